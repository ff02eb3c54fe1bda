// What must never reach the page's console or the stand-in's log: a reader of either would
// take the customer's account, card or the store's key with it.
export const SECRET_KINDS = [
  { kind: 'access token', pattern: /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/ },
  { kind: 'password', pattern: /senha123/ },
  // 15 to 19 digits, maybe in groups: a card number (shorter runs are ids, times, CPFs, phones;
  // the decimals of a fraction are none)
  { kind: 'card number', pattern: /(?<![\d.])(?:\d[ -]?){14,18}\d(?!\d)/ },
  { kind: 'security code', pattern: /"?\bcvv\b"?\s*[:=]/i },
  { kind: 'maps key', pattern: /local-maps-key/ },
  { kind: 'order body', pattern: /saved_card|payments_methods_id/ },
  // A device's token in the push stream's path would let a reader listen to its messages.
  { kind: 'push token', pattern: /\/push\/stream\/(?!:token\b)[^\s/"?]{8,}/ },
] as const;

export type SecretKind = (typeof SECRET_KINDS)[number]['kind'];

/** The kinds of secret found in each line, with the line, for a report. */
export function secretsIn(lines: string[]): { kind: SecretKind; line: string }[] {
  return lines.flatMap((line) =>
    SECRET_KINDS.filter(({ pattern }) => pattern.test(line)).map(({ kind }) => ({ kind, line })),
  );
}
