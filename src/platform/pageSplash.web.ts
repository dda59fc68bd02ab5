// index.html paints the start page's splash before any script has arrived (scripts/pageSplash.mjs
// puts it there at export time) and keeps it over the app. It goes once the app's own splash has
// drawn the same picture beneath it, or when the start page moves on, so that nothing jumps.
const SPLASH_ID = 'kestrova-splash';

export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  // Two frames: the picture beneath has been painted by then.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      splash.remove();
      document.getElementById(`${SPLASH_ID}-style`)?.remove();
    }),
  );
}
