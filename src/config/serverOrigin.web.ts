// In the browser the app is served by the stand-in server itself, so its own origin is the
// server's unless EXPO_PUBLIC_API_URL says otherwise.
export function defaultServerOrigin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}
