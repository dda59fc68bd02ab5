import Toast from 'react-native-toast-message';

/** The kind of toast the host (components/ToastHost) draws. */
export const TOAST_TYPE = 'message';
export const TOAST_MS = 2000;

/** The one channel for the app's short messages. */
export const ToastHelper = {
  /** Shows the text briefly above everything else; an empty text shows nothing. */
  show(text: unknown): void {
    if (text === null || text === undefined) return;
    const message = String(text);
    if (message.trim() === '') return;
    const show = () => Toast.show({ type: TOAST_TYPE, text1: message, position: 'bottom', visibilityTime: TOAST_MS });
    if (wakeHost) wakeHost(show);
    else show();
  },
};

/** Set while a host is mounted that has not drawn its toast yet: hands it the toast to show. */
let wakeHost: ((show: () => void) => void) | null = null;

/**
 * For the toast's host while it has not drawn its toast: the next message is handed to `wake`
 * instead of shown. Returns the way to stop waiting.
 */
export function waitForToastHost(wake: (show: () => void) => void): () => void {
  wakeHost = wake;
  return () => {
    if (wakeHost === wake) wakeHost = null;
  };
}

export default ToastHelper;
