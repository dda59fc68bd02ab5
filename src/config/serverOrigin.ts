// On a phone the stand-in server is reached at a fixed development address unless
// EXPO_PUBLIC_API_URL says otherwise.
export function defaultServerOrigin(): string {
  return 'http://127.0.0.1:8787';
}
