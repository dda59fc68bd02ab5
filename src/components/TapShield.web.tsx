import { useEffect } from 'react';

// A browser stack has no card transition: a screen that opens or goes back is there or gone at the
// first tap, and the second (or third) tap of a quick series lands on whatever the screen now in
// front shows at that spot (the first row of the list just opened). For a moment after a tap has
// brought another screen to the front, further taps at that spot are taken before they reach any
// view. This works on the events themselves, not through a drawn layer, because the second tap can
// arrive before the next render. A change that no tap caused (the browser's back button, a timer)
// holds nothing, and neither does a tap elsewhere on the page. The hold guards what that tap brought
// to the front: once something else comes to the front, it is over.
const HOLD_MS = 350;
/** How near the going-back tap a later one must land to count as its second half. */
const NEAR_PX = 40;
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick'];

/** The tap being handled: set while its events run and until the task after them. */
let tap: { x: number; y: number } | null = null;
let held = { x: 0, y: 0, until: 0 };

/** Something new is in front: the tap being handled, if any, holds the rest of its series. */
export function shieldTaps(): void {
  held = tap === null ? { x: 0, y: 0, until: 0 } : { x: tap.x, y: tap.y, until: performance.now() + HOLD_MS };
}

function pointOf(event: Event): { x: number; y: number } | null {
  if ('clientX' in event) return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  const touch = (event as TouchEvent).changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

function onTapEvent(event: Event): void {
  const point = pointOf(event);
  if (point === null) return;
  // When the tap happened, not when the page got to it: while the new screen is drawn, taps wait.
  const at = event.timeStamp;
  if (at < held.until && Math.hypot(point.x - held.x, point.y - held.y) <= NEAR_PX) {
    // A third or fourth tap of the series is held as well.
    held.until = Math.max(held.until, at + HOLD_MS);
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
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

export function TapShieldHost(): null {
  useEffect(() => {
    for (const type of TAP_EVENTS) window.addEventListener(type, onTapEvent, true);
    return () => {
      for (const type of TAP_EVENTS) window.removeEventListener(type, onTapEvent, true);
    };
  }, []);
  return null;
}
