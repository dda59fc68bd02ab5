import { asShownText } from '../../../services/records';

/**
 * The title line of an activity result: the search text (drawn in the accent colour) followed by
 * the line's name with the first occurrence of that text taken out.
 */
export function titleParts(value: string, name: unknown): { keyword: string; rest: string } {
  const full = asShownText(name);
  const at = value === '' ? -1 : full.indexOf(value);
  return { keyword: value, rest: at < 0 ? full : full.slice(0, at) + full.slice(at + value.length) };
}
