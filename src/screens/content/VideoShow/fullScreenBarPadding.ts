/** Space above and below the control bar's items in full screen: none on Android and in a browser. */
export const fullScreenBarPadding = 0;
