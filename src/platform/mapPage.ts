// What the app hands the map page shipped with it: the record for its `init`, and the script that
// calls `init` once the page has loaded. The record only ever travels as JSON text.

export interface MapPlace {
  /** Longitude and latitude joined by ",". */
  location?: string | null;
  addr?: string | null;
  img?: string | null;
}

/** The argument of the page's `init`. `addr` and `img` are left out when the route gives none. */
export interface MapInitRecord {
  d1: number | null;
  d2: number | null;
  addr?: string | null;
  img?: string | null;
}

/**
 * A part read leniently as a decimal number: leading white space skipped, reading stopped at the
 * first character that cannot continue the number; null when no number starts the part.
 */
export function leadingNumber(part: string | undefined): number | null {
  if (part === undefined) return null;
  const match = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(part);
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

export function mapInitRecord({ location, addr, img }: MapPlace): MapInitRecord {
  const parts = (typeof location === 'string' ? location : '').split(',');
  const record: MapInitRecord = { d1: leadingNumber(parts[0]), d2: leadingNumber(parts[1]) };
  if (addr !== undefined) record.addr = addr;
  if (img !== undefined) record.img = img;
  return record;
}

/**
 * The record as JSON text that is also safe inside a script or an HTML attribute: "<", ">", "&"
 * and the two line separators JavaScript once read as line ends are written as escapes.
 */
export function recordJson(record: MapInitRecord): string {
  return JSON.stringify(record).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Runs after the page has loaded: tells the app it runs, then calls `init` with the record. */
export function mapInitScript(record: MapInitRecord): string {
  return (
    '(function(){setTimeout(function(){' +
    'if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage("132");' +
    `if(typeof window.init==="function")window.init(${recordJson(record)});` +
    '},0);})();true;'
  );
}

/** The message the app posts to the page in a browser frame, as JSON text. */
export function mapInitMessage(record: MapInitRecord): string {
  return JSON.stringify({ type: 'kestrova-map-init', record });
}
