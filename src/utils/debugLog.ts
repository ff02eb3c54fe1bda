// Fields whose values never reach the log, whoever passes them.
const SECRET_FIELDS = /token|authorization|password|cvv|secret|key|card|number|saved_card/i;

function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    // JWTs and card numbers can hide inside texts such as error messages.
    return value
      .replace(/eyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[jwt]')
      .replace(/\b\d(?:[ -]?\d){12,18}\b/g, '[digits]');
  }
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return `${value.name}: ${scrub(value.message)}`;
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELDS.test(name) ? '[hidden]' : scrub(field, depth + 1),
    ]),
  );
}

/** Development diagnostics only; silent in release builds and under tests. */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  console.log('[vesko]', ...parts.map((part) => scrub(part)));
}
