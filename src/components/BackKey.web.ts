// A browser has no back key; its back button plays that part. One history entry is kept above
// the page's own: going back from it asks the handlers (most recent first), then the navigator,
// and only when neither has anything to close does the browser really go back.

type Handler = () => boolean;

const handlers: Handler[] = [];
let unhandled: Handler = () => false;
let installed = false;

const TRAP = { kestrovaBackKey: true };

function onPopState(): void {
  const taken = [...handlers].reverse().some((h) => h()) || unhandled();
  if (taken) window.history.pushState(TRAP, '');
  else window.history.back();
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const state = window.history.state as { kestrovaBackKey?: boolean } | null;
  if (!state?.kestrovaBackKey) window.history.pushState(TRAP, '');
  window.addEventListener('popstate', onPopState);
}

export const BackKey = {
  addListener(handler: Handler): { remove(): void } {
    install();
    handlers.push(handler);
    return {
      remove() {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },

  setUnhandled(fallback: Handler): void {
    unhandled = fallback;
    install();
  },
};
