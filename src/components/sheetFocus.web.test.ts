/** @jest-environment jsdom */
import { sheetFocus } from './sheetFocus.web';

// A page with the control that opens the sheet, another control, and the sheet's layer.
function page() {
  // Setting the markup again drops the nodes of the previous test, so each call starts with the
  // focus on the body. The inner div needs its tabindex, since a plain div ignores focus().
  document.body.innerHTML =
    '<button id="opener"></button><button id="other"></button><div id="sheet"><div id="inner" tabindex="-1"></div></div>';
  const at = (id: string) => document.getElementById(id) as HTMLElement;
  return { opener: at('opener'), other: at('other'), sheet: at('sheet'), inner: at('inner') };
}

describe('the keyboard focus around a sheet in a browser', () => {
  it('takes the opener from outside the sheet only', () => {
    const { opener, sheet, inner } = page();
    opener.focus();
    expect(sheetFocus.opener(sheet)).toBe(opener);
    inner.focus();
    expect(sheetFocus.opener(sheet)).toBeNull(); // opened again while up: keep the first opener
    inner.blur();
    // With nothing focused the document reports the body as its active element, and opener() turns
    // that into null.
    expect(sheetFocus.opener(sheet)).toBeNull(); // nothing had the focus
  });

  it('enters the sheet without scrolling', () => {
    const { sheet, inner } = page();
    // The spy still calls the real focus(), so the active element can be checked as well as the
    // arguments.
    const focus = jest.spyOn(inner, 'focus');
    sheetFocus.enter(inner);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(document.activeElement).toBe(inner);
    // A null sheet is a no-op, so the focus stays on the inner element from the call before.
    sheetFocus.enter(null); // a phone's view, or nothing drawn
    expect(sheet.contains(document.activeElement)).toBe(true);
  });

  it.each<[string, (p: ReturnType<typeof page>) => void, 'opener' | 'other' | 'body']>([
    ['the focus still in the sheet', (p) => p.inner.focus(), 'opener'],
    ['the focus lost (the backdrop tapped)', (p) => p.inner.blur(), 'opener'],
    ['the focus moved on elsewhere meanwhile', (p) => p.other.focus(), 'other'],
    ['the opener gone from the page', (p) => (p.inner.focus(), p.opener.remove(), p.inner.blur()), 'body'],
  ])('gives the focus back when the sheet closes: %s', (_label, before, expected) => {
    const p = page();
    before(p);
    // In the last row the opener is no longer connected, so giveBack() returns before it looks at
    // the focus, which stays on the body.
    sheetFocus.giveBack(p.opener, p.sheet);
    expect(document.activeElement).toBe(expected === 'body' ? document.body : p[expected]);
  });
});
