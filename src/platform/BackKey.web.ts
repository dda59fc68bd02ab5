// A browser has no back key; its back button plays that part. One history entry is kept above
// the page's own: going back from it asks the handlers (most recent first), then the navigator,
// and only when neither has anything to close does the browser really go back. Escape closes the
// sheet or dialog in front as the back key does; it goes back no further.

import type { BackKeyOptions } from './BackKey';

type Handler = () => boolean;

const handlers: Handler[] = [];
/** The handlers that close a sheet or dialog, which Escape asks as well. */
const closers = new Set<Handler>();
let unhandled: Handler = () => false;
let installed = false;

const TRAP = { kestrovaBackKey: true };

function onPopState(): void {
  const taken = [...handlers].reverse().some((h) => h()) || unhandled();
  if (taken) window.history.pushState(TRAP, '');
  else window.history.back();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const front = handlers[handlers.length - 1];
  if (front === undefined || !closers.has(front)) return;
  if (front()) event.preventDefault();
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const state = window.history.state as { kestrovaBackKey?: boolean } | null;
  if (!state?.kestrovaBackKey) window.history.pushState(TRAP, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

export const BackKey = {
  addListener(handler: Handler, options?: BackKeyOptions): { remove(): void } {
    install();
    // Each listener its own entry, so that one handler added twice is removed once at a time.
    const entry: Handler = () => handler();
    handlers.push(entry);
    if (options?.closes) closers.add(entry);
    return {
      remove() {
        const i = handlers.lastIndexOf(entry);
        if (i >= 0) handlers.splice(i, 1);
        closers.delete(entry);
      },
    };
  },

  setUnhandled(fallback: Handler): void {
    unhandled = fallback;
    install();
  },
};
