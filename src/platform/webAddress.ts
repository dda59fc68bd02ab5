/**
 * Whether a text is an http or https address, the only kind of link the app opens in a web
 * view or hands to WeChat. Anything else (javascript:, file:, data:, app schemes, relative
 * paths, blanks inside) opens nothing.
 */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value);
}
