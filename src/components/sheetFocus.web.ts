import type { SheetFocus } from './sheetFocusProps';

const asElement = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

// The sheet comes up from below the page: a plain focus() would scroll the page's own scroll
// area to bring it into view, moving the screen under the sheet up (and its title out of view).
export const sheetFocus: SheetFocus = {
  opener(sheet) {
    const active = asElement(document.activeElement);
    if (active === null || active === document.body || asElement(sheet)?.contains(active)) return null;
    return active;
  },
  enter(sheet) {
    asElement(sheet)?.focus({ preventScroll: true });
  },
  giveBack(opener, sheet) {
    const control = asElement(opener);
    if (control === null || !control.isConnected) return;
    const active = asElement(document.activeElement);
    const lost = active === null || active === document.body || asElement(sheet)?.contains(active) === true;
    if (lost) control.focus({ preventScroll: true });
  },
};
