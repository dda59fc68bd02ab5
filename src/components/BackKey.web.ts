// A browser has no back key to take over; its own back button stays with the browser.
export const BackKey = {
  addListener(_handler: () => boolean): { remove(): void } {
    return { remove() {} };
  },
};
