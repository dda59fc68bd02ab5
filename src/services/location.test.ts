import AsyncStorage from '@react-native-async-storage/async-storage';
import { askLocationPermission, currentPosition } from '../platform/devicePosition';
import { ApiEndpoints } from './ApiEndpoints';
import { LocalStore } from './LocalStore';
import { chooseCity, locateForChooser, locateForHome, POSITION_TIMEOUT_MS, readStoredLocation, type StoredLocation } from './location';
import type { ReverseGeocodeResult } from './ResponseResult';
import { ToastHelper } from './ToastHelper';

jest.mock('../platform/devicePosition', () => ({
  askLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));

const ask = askLocationPermission as jest.Mock;
const position = currentPosition as jest.Mock;
const HERE = { longitude: 106.713478, latitude: 26.578343 };
const HERE_TEXT = '106.713478,26.578343';

/**
 * The cast lets rows pass values a typed reply would not allow, such as an empty list for the
 * city.
 */
const geoOk = (city: unknown, province: unknown = '贵州省'): ReverseGeocodeResult => ({
  code: '10000',
  message: 'OK',
  data: { addressComponent: { city, province } as never },
});
const FAILED: ReverseGeocodeResult = { code: -1, data: null, msg: '连接服务器失败' };

let geo: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset also drops answers set by an earlier test, such as a rejected position, before the
  // default is put back.
  ask.mockReset().mockResolvedValue('granted');
  position.mockReset().mockResolvedValue(HERE);
  geo = jest.spyOn(ApiEndpoints, 'Geo').mockResolvedValue(geoOk('贵阳市'));
  toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads back through the store, so a test sees the saved value and not just the returned outcome.
 */
const stored = () => LocalStore.getItem<StoredLocation>('add');

describe('Home: locate, geocode, store', () => {
  it('stores the geocoded city with the coordinates, longitude first, and asks Geo with them', async () => {
    expect(await locateForHome()).toEqual({ kind: 'located', name: '贵阳市', location: HERE_TEXT });
    expect(geo).toHaveBeenCalledWith(HERE_TEXT);
    expect(await stored()).toEqual({ name: '贵阳市', location: HERE_TEXT });
    expect(position).toHaveBeenCalledWith(POSITION_TIMEOUT_MS);
  });

  it.each([
    ['a code other than 10000', { code: '10001', message: 'INVALID_USER_KEY' }],
    ['a failed transport', FAILED],
    ['no city and no province', geoOk('', '')],
    ['no regeocode at all', { code: 10000 }],
  ])('changes nothing after %s', async (_case, reply) => {
    // A different city is stored first, so a failure that overwrote or cleared the entry would
    // show up below.
    await chooseCity('遵义市', '');
    geo.mockResolvedValue(reply);
    expect(await locateForHome()).toEqual({ kind: 'unchanged' });
    expect(await stored()).toEqual({ name: '遵义市', location: '' });
  });

  it('names the province where AMap gives a municipality no city of its own', async () => {
    // The empty list is not a string, so it reads as the empty text and the province "北京市" is
    // taken instead.
    geo.mockResolvedValue(geoOk([], '北京市'));
    expect(await locateForHome()).toMatchObject({ kind: 'located', name: '北京市' });
  });

  it('reports no position when the request fails, and stores nothing', async () => {
    // The deadline wrapper turns the rejection into null, which ends the run before the geocoding
    // and the store.
    position.mockRejectedValue(new Error('denied'));
    expect(await locateForHome()).toEqual({ kind: 'unlocated' });
    expect(geo).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  it('gives up on a position that never comes after the time-out', async () => {
    // Fake timers must be on before the run starts, or its deadline would be set on the real
    // clock.
    jest.useFakeTimers();
    position.mockReturnValue(new Promise(() => undefined));
    const outcome = locateForHome();
    // Stops at 19999 of the 20000 ms. The async form also lets pending promises proceed, so the
    // permission step finishes and the deadline gets set.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    let settled = false;
    // The flag shows whether the outcome has resolved without waiting for it; the await on the
    // next line gives its callback a chance to run first.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ kind: 'unlocated' });
  });

  it('shows the toast after a refusal and asks no position', async () => {
    ask.mockResolvedValue('refused');
    expect(await locateForHome()).toEqual({ kind: 'refused' });
    expect(toast).toHaveBeenCalledWith('没有定位权限');
    expect(position).not.toHaveBeenCalled();
  });

  it('only warns on the console when the permission request itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ask.mockRejectedValue(new Error('no activity'));
    // The outcome equals that of a real refusal; what differs is the console warning in place of
    // the toast.
    expect(await locateForHome()).toEqual({ kind: 'refused' });
    expect(warn).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the chooser: the stored city first', () => {
  it('takes a stored city with the device coordinates and asks no geocoding', async () => {
    // The stored coordinates differ from the device's on purpose: the result must carry the fresh
    // ones, while the entry itself keeps "1,2".
    await chooseCity('遵义市', '1,2');
    expect(await locateForChooser()).toEqual({ kind: 'done', name: '遵义市', location: HERE_TEXT });
    expect(geo).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ name: '遵义市', location: '1,2' });
  });

  it.each([
    ['nothing', null],
    ['damaged JSON', '{"name":"贵'],
  ])('geocodes and stores when %s is stored', async (_case, raw) => {
    // Written straight to AsyncStorage, since the cut-off JSON has to arrive there as raw text.
    if (raw !== null) await AsyncStorage.setItem('add', raw);
    expect(await locateForChooser()).toEqual({ kind: 'done', name: '贵阳市', location: HERE_TEXT });
    expect(await stored()).toEqual({ name: '贵阳市', location: HERE_TEXT });
  });

  // The rows hold functions because `geo` is assigned only in the setup hook, after this table has
  // been built.
  it.each([
    ['a failed geocoding', () => geo.mockResolvedValue(FAILED)],
    ['a failed position', () => position.mockRejectedValue(new Error('timeout'))],
  ])('ends without a city or coordinates after %s', async (_case, arrange) => {
    arrange();
    // After a failed geocoding the device did give coordinates, yet they are dropped too: the
    // chooser gets either a city with coordinates or two empty texts.
    expect(await locateForChooser()).toEqual({ kind: 'done', name: '', location: '' });
    expect(await stored()).toBeNull();
  });

  it('asks no position after a refusal', async () => {
    ask.mockResolvedValue('refused');
    expect(await locateForChooser()).toEqual({ kind: 'refused' });
    expect(position).not.toHaveBeenCalled();
  });

  // Each choice replaces the whole entry, so the second one leaves neither the old name nor the
  // old empty location behind.
  it('stores a chosen city with the coordinates held, the empty text without, the later store winning', async () => {
    await chooseCity('遵义市', '');
    expect(await stored()).toEqual({ name: '遵义市', location: '' });
    await chooseCity('铜仁市', HERE_TEXT);
    expect(await stored()).toEqual({ name: '铜仁市', location: HERE_TEXT });
  });
});

describe('readStoredLocation', () => {
  // A value that is not a record gives null, while a record with odd members is still a record:
  // the number 5 as a name reads as the empty text, as does the absent location.
  it.each([
    [null, null],
    ['""', null],
    ['{oops', null],
    ['[1,2]', null],
    ['{"name":"贵阳市","location":"1,2"}', { name: '贵阳市', location: '1,2' }],
    ['{"name":5}', { name: '', location: '' }],
  ])('reads %s as %j', async (raw, expected) => {
    if (raw !== null) await AsyncStorage.setItem('add', raw);
    expect(await readStoredLocation()).toEqual(expected);
  });
});
