/** @jest-environment jsdom */

// The events' own times drive the hold; the page's clock is set by hand.
let clock = 0;
function tapEvent(type: string, x: number, y: number, init: EventInit = {}): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, ...init });
  Object.defineProperty(event, 'timeStamp', { value: clock });
  return event;
}

describe('the tap hold in a browser', () => {
  let shieldTaps: () => void;
  let unmount: () => void;
  let reached: string[];
  const onPage = (e: Event) => reached.push(e.type);

  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    // A fresh module (its hold state) with the React it renders under.
    const { createElement } = require('react') as typeof import('react');
    const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
    const shield = require('./TapShield.web') as typeof import('./TapShield.web');
    shieldTaps = shield.shieldTaps;
    let host: ReturnType<typeof create>;
    act(() => {
      host = create(createElement(shield.TapShieldHost));
    });
    unmount = () => act(() => host.unmount());
    reached = [];
    document.body.addEventListener('click', onPage);
  });
  afterEach(() => {
    unmount();
    document.body.removeEventListener('click', onPage);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A click at (x, y) at time `at`; whether the page got it. */
  function clickAt(at: number, x = 100, y = 500, then?: () => void): boolean {
    clock = at;
    const before = reached.length;
    document.body.dispatchEvent(tapEvent('click', x, y));
    then?.(); // what the tap's own handlers do
    jest.advanceTimersByTime(1); // the task after the tap
    return reached.length > before;
  }

  /** A screen coming to the front at time `at`, as the navigator reports it. */
  const opensAt = (at: number) => {
    clock = at;
    shieldTaps();
  };

  // The first tap at 0 brings a screen: in its own handler, or later through a reply or a timer.
  it.each<[string, 'in its handler' | (() => void), number, boolean]>([
    ['a screen the tap itself opened', 'in its handler', 120, false],
    ['a screen opened by a reply to the tap, before its second half', () => opensAt(40), 120, false],
    ['a screen opened by a reply after the second half of a double tap, for a third', () => (clickAt(120), opensAt(300)), 420, false],
    ['a screen opened long after the tap, by a timer', () => opensAt(500), 600, true],
    ['a screen opened by a reply late in the series: held only to a moment after its last tap', () => opensAt(300), 380, true],
    [
      "a screen the browser's back button brought, soon after a tap",
      () => (window.dispatchEvent(new PopStateEvent('popstate')), opensAt(40)),
      120,
      true,
    ],
  ])('%s', (_label, opening, nextTapAt, taken) => {
    expect(clickAt(0, 100, 500, opening === 'in its handler' ? shieldTaps : undefined)).toBe(true);
    if (opening !== 'in its handler') opening();
    expect(clickAt(nextTapAt)).toBe(taken);
  });

  it("ends a tap's hold at the browser's back button", () => {
    clickAt(0, 100, 500, shieldTaps);
    clock = 50;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(clickAt(120)).toBe(true);
  });

  it('holds only near the spot, and lets taps through again after the hold', () => {
    clickAt(0, 100, 500, shieldTaps);
    expect(clickAt(100, 300, 200)).toBe(true); // elsewhere on the page
    expect(clickAt(150)).toBe(false);
    expect(clickAt(150 + 400)).toBe(true);
  });

  it('does not cancel a held touch start, which a window listener cannot, but cancels its end', () => {
    clickAt(0, 100, 500, shieldTaps);
    clock = 100;
    const touch = (type: string) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperties(event, { timeStamp: { value: clock }, changedTouches: { value: [{ clientX: 100, clientY: 500 }] } });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(touch('touchstart')).toBe(false);
    expect(touch('touchend')).toBe(true);
  });
});
