/** @jest-environment jsdom */
// The browser's back button stands in for the back key.
describe('the back key in a browser', () => {
  let BackKey: typeof import('./BackKey.web').BackKey;
  beforeEach(() => {
    // The handler list and the installed flag live in the module, so each test needs a fresh copy,
    // required after the reset.
    jest.resetModules();
    // Clears the marker, so that installing pushes an entry again.
    window.history.replaceState(null, '');
    BackKey = require('./BackKey.web').BackKey;
  });

  afterEach(() => jest.restoreAllMocks());

  const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

  it('asks the newest handler first, then the navigator, and keeps the page while either takes it', () => {
    const order: string[] = [];
    const push = jest.spyOn(window.history, 'pushState');
    // A stub records the call without moving through the history.
    const leave = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    let canGoBack = true;
    // Logs the call, then returns the current `canGoBack`, so changing the variable later changes
    // the answer.
    BackKey.setUnhandled(() => (order.push('navigator'), canGoBack));
    const older = BackKey.addListener(() => (order.push('older'), false));
    const sheet = BackKey.addListener(() => (order.push('sheet'), true));

    pressBack();
    expect(order).toEqual(['sheet']);
    sheet.remove();
    pressBack();
    expect(order).toEqual(['sheet', 'older', 'navigator']);
    expect(leave).not.toHaveBeenCalled();
    // The later `addListener` calls install nothing more, hence 1 + 2 = 3.
    expect(push).toHaveBeenCalledTimes(3); // installed once, then once per press taken

    older.remove();
    canGoBack = false;
    pressBack();
    expect(leave).toHaveBeenCalledTimes(1); // nothing left to close: the browser goes back
  });

  it('does not stack a second entry after a reload', () => {
    // The history state outlives a reload while the module's flag does not; the marker alone shows
    // that the entry exists.
    window.history.replaceState({ kestrovaBackKey: true }, '');
    const push = jest.spyOn(window.history, 'pushState');
    BackKey.setUnhandled(() => false);
    expect(push).not.toHaveBeenCalled();
  });

  it('Escape closes the sheet or dialog in front, and nothing else', () => {
    const order: string[] = [];
    BackKey.setUnhandled(() => (order.push('navigator'), true));
    const escape = () => {
      // Without `cancelable`, `preventDefault` would do nothing and `escape` would always return
      // false.
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const screen = BackKey.addListener(() => (order.push('screen'), true));
    // Only this handler is marked as closing something, and it is also the newest, which Escape
    // requires.
    const sheet = BackKey.addListener(() => (order.push('sheet'), true), { closes: true });
    expect(escape()).toBe(true);
    expect(order).toEqual(['sheet']);
    sheet.remove();
    // A screen's own handler and the navigator are the back key's alone.
    expect(escape()).toBe(false);
    // With no handler left, Escape still does not reach the navigator.
    screen.remove();
    expect(escape()).toBe(false);
    expect(order).toEqual(['sheet']);
  });
});
