/*
 * Builds readers that turn an unknown request value into a typed one or throw a ShopError. Each
 * factory returns a Field; object and list nest other fields, while nullable and optional wrap one
 * to change how an absent value reads. readBody starts the walk, and readObject works out a name
 * for each key and hands it down, so that a nested failure names its place. The first field that
 * throws ends the reading, so an answer carries one message.
 */
import { ShopError } from './ShopError';

// Request bodies are read field by field, so that a bad body is answered 400 with a message the
// customer can read, never with a crash.

export type Field<T> = { label?: string; read: (value: unknown, label: string) => T };

type Spec = Record<string, Field<unknown>>;
export type Shape<S extends Spec> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

function missing(label: string): ShopError {
  return new ShopError(400, `O campo ${label} é obrigatório`);
}

function invalid(label: string): ShopError {
  return new ShopError(400, `O campo ${label} é inválido`);
}

type TextOptions = { label?: string; min?: number; max?: number; pattern?: RegExp };

export function text({ label, min = 1, max = 255, pattern }: TextOptions = {}): Field<string> {
  return {
    label,
    read(value, name) {
      if (value === undefined || value === null) throw missing(name);
      if (typeof value !== 'string') throw invalid(name);
      // The trimmed length counts only here: with min 1, "   " has length 0 and reads as missing;
      // with min 6, "abc" reads as invalid. The checks below and the returned value keep the
      // surrounding spaces.
      if (value.trim().length < min) throw min > 1 ? invalid(name) : missing(name);
      if (value.length > max) {
        throw new ShopError(400, `O campo ${name} deve ter no máximo ${max} caracteres`);
      }
      // A pattern must not carry the g or y flag: test() would then keep lastIndex between calls,
      // and the same text could pass once and fail the next time.
      if (pattern && !pattern.test(value)) throw invalid(name);
      return value;
    },
  };
}

/** A text that some clients send as a number (card numbers). */
export function textOrNumber(options: TextOptions = {}): Field<string> {
  const asText = text(options);
  return {
    label: options.label,
    // A number becomes its decimal text first, so 4111 reads as "4111" and min, max and pattern
    // apply to its digits. Null and undefined pass through unchanged and are reported as missing.
    read: (value, name) => asText.read(typeof value === 'number' ? String(value) : value, name),
  };
}

type NumberOptions = { label?: string; min?: number; max?: number };

export function integer({
  label,
  min = 0,
  max = 2_147_483_647,
}: NumberOptions = {}): Field<number> {
  return {
    label,
    read(value, name) {
      if (value === undefined || value === null) throw missing(name);
      // Number.isInteger converts nothing, so "5" is invalid, as are 5.5 and NaN, while a JSON 5.0
      // is the same number as 5.
      if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
        throw invalid(name);
      }
      return value as number;
    },
  };
}

export function decimal({ label, min = 0, max = 1_000_000 }: NumberOptions = {}): Field<number> {
  return {
    label,
    read(value, name) {
      if (value === undefined || value === null) throw missing(name);
      // NaN compares false with both bounds, so the range check alone would let it through.
      if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
        throw invalid(name);
      }
      return value;
    },
  };
}

export function choice<T extends number | string>(values: readonly T[], label?: string): Field<T> {
  return {
    label,
    read(value, name) {
      if (value === undefined || value === null) throw missing(name);
      if (!values.includes(value as T)) throw invalid(name);
      return value as T;
    },
  };
}

/** Absent and null both read as null. */
export function nullable<T>(field: Field<T>): Field<T | null> {
  return {
    label: field.label,
    // The check has to come before field.read, which would report an absent value as missing.
    read: (value, name) => (value === undefined || value === null ? null : field.read(value, name)),
  };
}

/** Absent and null both read as the fallback. */
export function optional<T>(field: Field<T>, fallback: T): Field<T> {
  return {
    label: field.label,
    // The fallback is returned as it stands, not read by the field, and the same object is handed
    // out each time, so callers must not change it.
    read: (value, name) =>
      value === undefined || value === null ? fallback : field.read(value, name),
  };
}

function readObject<S extends Spec>(value: unknown, spec: S, path: string): Shape<S> {
  // typeof gives "object" for null and arrays too, so both are ruled out by name. An empty path
  // marks the body itself, which has no field name to report.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw path ? invalid(path) : new ShopError(400, 'Corpo da requisição inválido');
  }
  const source = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(spec)) {
    // A label replaces the whole path: key "street" under "address" is named "address.street", but
    // only "Rua" if that is its label.
    const name = field.label ?? (path ? `${path}.${key}` : key);
    // Only the body's own keys count, so an inherited name such as "constructor" reads as absent.
    // Keys the spec does not list are dropped.
    result[key] = field.read(Object.hasOwn(source, key) ? source[key] : undefined, name);
  }
  return result as Shape<S>;
}

export function object<S extends Spec>(spec: S, label?: string): Field<Shape<S>> {
  return {
    label,
    read(value, name) {
      if (value === undefined || value === null) throw missing(name);
      return readObject(value, spec, name);
    },
  };
}

export function list<T>(
  item: Field<T>,
  { label, max = 100 }: { label?: string; max?: number } = {},
): Field<T[]> {
  return {
    label,
    read(value, name) {
      if (value === undefined || value === null) throw missing(name);
      // The length is checked before any entry is read. An empty array passes.
      if (!Array.isArray(value) || value.length > max) throw invalid(name);
      return value.map((entry, index) => item.read(entry, item.label ?? `${name}[${index}]`));
    },
  };
}

export function readBody<S extends Spec>(body: unknown, spec: S): Shape<S> {
  return readObject(body, spec, '');
}

/** A path argument such as the 12 of "orders_user/12"; anything else names nothing. */
export function readId(value: unknown, notFoundMessage: string): number {
  // Nine digits at most keep the id within a signed 32-bit integer. "", "-1" and "12a" are
  // answered 404 rather than 400; "007" becomes 7.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw new ShopError(404, notFoundMessage);
  }
  return Number(value);
}
