import { useEffect } from 'react';

// A browser stack has no card transition: a screen that opens or goes back is there or gone at the
// first tap, and the second (or third) tap of a quick series lands on whatever the screen now in
// front shows at that spot (the first row of the list just opened, the payment button of the
// screen a save opened). When another screen comes to the front, the rest of the tap series at
// that spot is taken before it reaches any view: whether the tap's own handler opened the screen
// (the hold then lasts a moment from there), or a reply or timer that came while the series may
// still go on (the hold then lasts until a moment after the series' last tap). Every held tap
// keeps the series going. This works on the events themselves, not through a drawn layer,
// because the next tap can arrive before the next render. A change that comes with no series
// running (a timer long after the tap) holds nothing; the browser's back button ends a series and
// its hold; a tap elsewhere on the page is never held.
const HOLD_MS = 350;
/** How near the tap that brought the screen a later one must land to count as the same series. */
const NEAR_PX = 40;
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick'];

type Spot = { x: number; y: number };

/** The tap being handled: set while its events run and until the task after them. */
let tap: Spot | null = null;
/** The latest tap that reached the page, and when it happened (held ones included). */
let lastTap: (Spot & { at: number }) | null = null;
let held = { x: 0, y: 0, until: 0 };

/** Something new is in front: the rest of the tap series that may have brought it is held. */
export function shieldTaps(): void {
  const now = performance.now();
  if (tap !== null) held = { ...tap, until: now + HOLD_MS };
  else if (lastTap !== null && lastTap.at + HOLD_MS > now) held = { x: lastTap.x, y: lastTap.y, until: lastTap.at + HOLD_MS };
}

function pointOf(event: Event): Spot | null {
  if ('clientX' in event) return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  const touch = (event as TouchEvent).changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

function onTapEvent(event: Event): void {
  const point = pointOf(event);
  if (point === null) return;
  // When the tap happened, not when the page got to it: while the new screen is drawn, taps wait.
  const at = event.timeStamp;
  lastTap = { ...point, at };
  if (at < held.until && Math.hypot(point.x - held.x, point.y - held.y) <= NEAR_PX) {
    // A third or fourth tap of the series is held as well.
    held.until = Math.max(held.until, at + HOLD_MS);
    event.stopPropagation();
    // A touch start reaches this window listener as a passive one, where it cannot be cancelled
    // (the browser says so in the console); the touch's end is, which keeps the mouse events and
    // the click that would follow it from being made at all.
    if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
    return;
  }
  // What a tap's handlers do, React's commit and the navigator's state report included, runs
  // before the next task.
  const current = point;
  tap = current;
  setTimeout(() => {
    if (tap === current) tap = null;
  }, 0);
}

/** The browser's back button: the hand has left the page, whatever it brings to the front. */
function onHistoryBack(): void {
  lastTap = null;
  held = { x: 0, y: 0, until: 0 };
}

export function TapShieldHost(): null {
  useEffect(() => {
    for (const type of TAP_EVENTS) window.addEventListener(type, onTapEvent, true);
    window.addEventListener('popstate', onHistoryBack, true);
    return () => {
      for (const type of TAP_EVENTS) window.removeEventListener(type, onTapEvent, true);
      window.removeEventListener('popstate', onHistoryBack, true);
    };
  }, []);
  return null;
}
