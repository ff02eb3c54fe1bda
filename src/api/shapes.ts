/**
 * Checks on a successful answer's body, made once at the boundary: a body that lacks what the
 * callers read turns into an error result there, instead of a throw deep inside a screen.
 */
export type Shape<T> = (value: unknown) => value is T;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** For answers whose body nobody reads. */
export const anyBody = (_value: unknown): _value is unknown => true;

export const present = (value: unknown): value is NonNullable<unknown> =>
  value !== undefined && value !== null;

export const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An object whose named fields each pass their own check; other fields are not looked at. */
export function recordOf<T>(fields: Record<string, (value: unknown) => boolean> = {}): Shape<T> {
  return (value): value is T =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

/** A record that callers tell apart by its `id`. */
export function withId<T>(): Shape<T> {
  return recordOf<T>({ id: present });
}

export function listOf<T>(entry: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(entry);
}

/** Where the backend answers nothing for a record that does not exist yet. */
export function orNothing<T>(shape: Shape<T>): Shape<T | null | undefined> {
  return (value): value is T | null | undefined => !present(value) || shape(value);
}
