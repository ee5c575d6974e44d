/*
 * The kinds of value a save field may hold. Each kind is a test on a parsed JSON value: stored text
 * comes from outside the game (an older build, a hand-edited store), so a field reads it only when it
 * is of the field's kind.
 */

/** Tells whether a parsed JSON value is of a kind. */
export type Kind<T> = (value: unknown) => value is T;

export const bool: Kind<boolean> = (value): value is boolean => typeof value === 'boolean';

/** A finite number ("1e999" parses to Infinity, which would be written back as null). */
export const number: Kind<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A whole number, such as an id, a count or a weekday. */
export const whole: Kind<number> = (value): value is number => Number.isSafeInteger(value);

export const text: Kind<string> = (value): value is string => typeof value === 'string';

/** The entry kind, or null (an empty slot, a used entry). */
export function orNull<T>(kind: Kind<T>): Kind<T | null> {
  return (value): value is T | null => value === null || kind(value);
}

/** A list whose every entry is of a kind; with a length, exactly that many entries. */
export function listOf<T>(entry: Kind<T>, length?: number): Kind<T[]> {
  return (value): value is T[] =>
    Array.isArray(value) && (length === undefined || value.length === length) && value.every(entry);
}

/**
 * A record with these fields, each of its kind. Further fields are kept as they are, but never a
 * "__proto__" of its own: copied onto another object it would replace that object's prototype.
 */
export function record<T>(fields: { readonly [K in keyof T]: Kind<T[K]> }): Kind<T> {
  const entries = Object.entries(fields) as [string, Kind<unknown>][];
  return (value): value is T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    if (Object.prototype.hasOwnProperty.call(value, '__proto__')) return false;
    const fieldsOf = value as Record<string, unknown>;
    return entries.every(([name, kind]) => kind(fieldsOf[name]));
  };
}
