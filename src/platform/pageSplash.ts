/** Phones draw their splash themselves: there is no splash of the page to take away. */
export function hidePageSplash(): void {}
