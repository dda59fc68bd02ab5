/**
 * The keyboard's focus around a bottom sheet: the sheet takes it when it comes up (so that Tab
 * walks its controls and Escape reaches it) and gives it back to the control that opened it
 * when it goes.
 */
export interface SheetFocus {
  /** The control that has the focus now, unless it lies inside `sheet`. */
  opener(sheet: unknown): unknown;
  /** Moves the focus into the sheet without scrolling anything to bring the sheet into view. */
  enter(sheet: unknown): void;
  /** Back to `opener`, when the focus is still in the closing `sheet` (its backdrop included) or nowhere. */
  giveBack(opener: unknown, sheet: unknown): void;
}
