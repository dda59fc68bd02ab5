// Turning the wire's loose fields into the plain values screens use. A reader never throws: a
// missing or mistyped field becomes the empty value of its kind.

export type Loose = Record<string, unknown>;

/** The value as a record, or an empty one. */
export function asRecord(value: unknown): Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
}

/** A text; a finite number as its digits; anything else the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, or a text holding one; `fallback` otherwise. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

/** A text as it came; anything else the empty text (a number too). */
export function asString(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A value as it is shown: a text as it came, nothing as the empty text, anything else as its text. */
export function asShownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** A finite number (a numeric text does not count), or null. */
export function asFiniteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The value as a list, or an empty one. */
export function asList<T>(value: readonly T[] | null | undefined): T[];
export function asList<T = unknown>(value: unknown): T[];
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The parts of a text split at ","; none for an empty or missing text. */
export function asCommaList(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}
