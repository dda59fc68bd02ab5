export interface DatePickerPaneProps {
  /** The day the picker shows. */
  value: Date;
  /** The earliest day that can be chosen. */
  minimumDate: Date;
  /** A day turned to in the picker (not yet confirmed). */
  onChange(day: Date): void;
  /** On a picker that confirms by itself (Android's dialog): the day chosen. */
  onPicked(day: Date): void;
  /** On a picker that closes by itself without a choice. */
  onDismiss(): void;
  /** The picker's height inside the sheet. */
  height: number;
}

/** A "YYYY-MM-DD" text as that local day; null for anything else. */
export function dayOfText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getDate() === Number(m[3]) ? day : null;
}
