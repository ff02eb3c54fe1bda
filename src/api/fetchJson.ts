export type AnswerBody = { kind: 'empty' } | { kind: 'text' } | { kind: 'json'; value: unknown };

export type Answer = { status: number; ok: boolean; body: AnswerBody };

function readBody(text: string): AnswerBody {
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'text' };
  }
}

/**
 * Sends one request and reads its whole body. Resolves with no answer when nothing usable came
 * back (no network, a refused or dropped connection); never rejects.
 */
export async function fetchJson(url: string, init: RequestInit): Promise<Answer | undefined> {
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    return { status: response.status, ok: response.ok, body: readBody(text) };
  } catch {
    return undefined;
  }
}
