// Phones: a sheet's controls are reached by touch and the screen reader, not by a keyboard focus
// that a sheet would have to take and give back.
import type { SheetFocus } from './sheetFocusProps';

export const sheetFocus: SheetFocus = {
  opener: () => null,
  enter: () => undefined,
  giveBack: () => undefined,
};
