// Where the user is: the stored location under `add` and the flow that fills it.
//
//   check()              the permission step; false after a refusal (toast shown) or an error
//   locateForHome()      Home's run on every mount: position, reverse geocoding, store
//   locateForChooser()   the city chooser's run: the stored city, or a geocoding while none is stored
//   chooseCity()         the chooser's tap on a city
//   readStoredLocation() the stored value, or null when nothing usable is stored
//
// No step waits forever: the position and the geocoding each have a deadline, and every failure
// resolves with an outcome instead of rejecting.
import { askLocationPermission, currentPosition, type DevicePosition } from '../platform/devicePosition';
import { ApiEndpoints } from './ApiEndpoints';
import { LocalStore } from './LocalStore';
import type { StoredLocation } from './records';
import { hasCode, ReplyCode } from './ResponseResult';
import { ToastHelper } from './ToastHelper';

export type { StoredLocation };

/** How long the device may take to give its position. */
export const POSITION_TIMEOUT_MS = 20000;
/** How long a reverse geocoding may take before it counts as failed. */
export const GEOCODE_TIMEOUT_MS = 20000;

export const NO_PERMISSION_TOAST = '没有定位权限';
/** Home's city label when the position could not be had. */
export const UNLOCATED_LABEL = '未定位';

const STORE_KEY = 'add';

/** Longitude and latitude as the position gives them, joined by ",", longitude first. */
export function coordinateText(position: DevicePosition): string {
  return `${position.longitude},${position.latitude}`;
}

function withDeadline<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * The stored location, or null when nothing is stored: no value, the empty text, a damaged
 * value (the store reads it as null) or anything that is not a record. Missing or odd members
 * read as the empty text.
 */
export async function readStoredLocation(): Promise<StoredLocation | null> {
  let value: unknown;
  try {
    value = await LocalStore.getItem<unknown>(STORE_KEY);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { name, location } = value as Record<string, unknown>;
  return { name: typeof name === 'string' ? name : '', location: typeof location === 'string' ? location : '' };
}

function store(value: StoredLocation): Promise<void> {
  return LocalStore.setItem(STORE_KEY, { name: value.name ?? '', location: value.location ?? '' });
}

/**
 * The permission step of the flow. On Android the runtime permission with its rationale; a
 * refusal shows "没有定位权限", an error of the request goes to the console as a warning.
 * Elsewhere the system asks by itself when the position is requested.
 */
export async function check(): Promise<boolean> {
  try {
    if ((await askLocationPermission()) === 'granted') return true;
    ToastHelper.show(NO_PERMISSION_TOAST);
  } catch (error) {
    console.warn('定位权限请求失败', error instanceof Error ? error.message : String(error));
  }
  return false;
}

/** The device's coordinate text, or null when no position came in time. */
export function locateDevice(): Promise<string | null> {
  const position = currentPosition(POSITION_TIMEOUT_MS).then(coordinateText);
  return withDeadline<string | null>(position, POSITION_TIMEOUT_MS, null);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The city at the coordinates, or null when the geocoding failed or named none. AMap leaves
 * `city` empty where the province is itself a city (the municipalities): the province stands in.
 */
export async function geocodeCity(location: string): Promise<string | null> {
  const reply = await withDeadline(ApiEndpoints.Geo(location), GEOCODE_TIMEOUT_MS, null);
  if (!reply || !hasCode(reply, ReplyCode.GeoOk)) return null;
  const component = reply.data?.addressComponent;
  const city = textOf(component?.city) || textOf(component?.province);
  return city === '' ? null : city;
}

export type HomeLocateOutcome =
  /** The permission was refused or could not be asked: leave the label as it is. */
  | { kind: 'refused' }
  /** No position came: the label reads "未定位". */
  | { kind: 'unlocated' }
  /** A position came but the geocoding failed: leave the label as it is. */
  | { kind: 'unchanged' }
  /** Stored; the label shows the city. */
  | { kind: 'located'; name: string; location: string };

/** Home's run: once per mount. Resolves after the store has completed. */
export async function locateForHome(): Promise<HomeLocateOutcome> {
  if (!(await check())) return { kind: 'refused' };
  const location = await locateDevice();
  if (location === null) return { kind: 'unlocated' };
  const name = await geocodeCity(location);
  if (name === null) return { kind: 'unchanged' };
  await store({ name, location });
  return { kind: 'located', name, location };
}

export type ChooserLocateOutcome =
  /** The permission was refused or could not be asked: no position will come. */
  | { kind: 'refused' }
  /**
   * Locating has ended. `name` is the current city ("" when none could be had) and `location`
   * the device's coordinate text ("" without a successful geocoding or stored city).
   */
  | { kind: 'done'; name: string; location: string };

/**
 * The chooser's run: with a city stored, that city and the device's coordinates, without asking
 * the geocoding; with none stored, the geocoded city, stored first.
 */
export async function locateForChooser(): Promise<ChooserLocateOutcome> {
  if (!(await check())) return { kind: 'refused' };
  const none = { kind: 'done', name: '', location: '' } as const;
  const location = await locateDevice();
  if (location === null) return none;
  const stored = await readStoredLocation();
  if (stored) return { kind: 'done', name: stored.name ?? '', location };
  const name = await geocodeCity(location);
  if (name === null) return none;
  await store({ name, location });
  return { kind: 'done', name, location };
}

/** The chooser's tap on a city: stored with the coordinates the chooser holds ("" without). */
export function chooseCity(name: string, location: string): Promise<void> {
  return store({ name, location });
}
