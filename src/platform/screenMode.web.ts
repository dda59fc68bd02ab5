// In a browser the video player's full-screen mode is the page's own full-screen mode; where the
// browser allows it (a phone's browser in full screen) the page also turns to landscape. There is
// no status bar to hide. The user can leave the page's full screen with the browser's own keys,
// which `onFullScreenLeft` reports.
import type { ScreenMode } from './screenMode';

type LockableOrientation = ScreenOrientation & { lock?: (to: string) => Promise<void> };

const startedPortrait = typeof window === 'undefined' || window.innerHeight >= window.innerWidth;

// Entering and leaving run one after the other, so a quick double tap cannot cross them.
let queue: Promise<unknown> = Promise.resolve();
function then(step: () => Promise<unknown> | void): void {
  queue = queue.then(step).catch(() => undefined);
}

function orientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
}

export const screenMode: ScreenMode = {
  startedInPortrait: () => startedPortrait,
  lockLandscape: () =>
    then(async () => {
      if (!document.fullscreenElement && document.documentElement.requestFullscreen) {
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      }
      await orientation()?.lock?.('landscape');
    }),
  lockPortrait: () =>
    then(async () => {
      try {
        orientation()?.unlock();
      } catch {
        // nothing was locked
      }
      if (document.fullscreenElement) await document.exitFullscreen();
    }),
  hideStatusBar: () => undefined,
  showStatusBar: () => undefined,
  onFullScreenLeft: (listener) => {
    const changed = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  },
};
