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
