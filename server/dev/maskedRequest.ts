import type { RecordedRequest } from './requestLog';

// Secrets are kept out of the recorded requests; each keeps its length and, where a person needs
// it to tell one from another, its last characters ("************1111").
type Mask = { keep: number; digitsOnly?: boolean };

const SECRET_FIELDS: { key: RegExp; mask: Mask }[] = [
  { key: /password|senha/i, mask: { keep: 0 } },
  { key: /^cvv$/i, mask: { keep: 0 } },
  { key: /^cpf$/i, mask: { keep: 2 } },
  { key: /token|^device$/i, mask: { keep: 4 } },
];
// The spaces between a card number's groups stay, so that it keeps its shape.
const CARD_NUMBER: Mask = { keep: 4, digitsOnly: true };

// Everything under a secret's name is masked, however the client wrapped it.
function masked(value: unknown, mask: Mask): unknown {
  if (Array.isArray(value)) return value.map((entry) => masked(entry, mask));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, masked(entry, mask)]),
    );
  }
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const { keep, digitsOnly } = mask;
  const hidden = digitsOnly ? /\d/g : /./gsu;
  const characters = String(value).match(hidden)?.length ?? 0;
  let seen = 0;
  return String(value).replace(hidden, (character) => {
    seen += 1;
    return seen <= characters - keep ? '*' : character;
  });
}

function maskFields(value: unknown, cardBody: boolean): unknown {
  if (Array.isArray(value)) return value.map((entry) => maskFields(entry, cardBody));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => {
      if (cardBody && key === 'number') return [key, masked(field, CARD_NUMBER)];
      const secret = SECRET_FIELDS.find((candidate) => candidate.key.test(key));
      return [key, secret ? masked(field, secret.mask) : maskFields(field, cardBody)];
    }),
  );
}

/** The request as the dev tools keep it: passwords, tokens, card numbers, codes and CPFs masked. */
export function maskedRequest(request: RecordedRequest): RecordedRequest {
  const cardBody = /^\/api\/cards(\/|$)/.test(request.path);
  return { ...request, body: maskFields(request.body, cardBody) };
}
