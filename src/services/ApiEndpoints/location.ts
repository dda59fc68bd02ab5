import type { Id, Region } from '../records';
import { Get } from '../HttpApi';
import type { ReverseGeocodeResult } from '../ResponseResult';
import { AmapKey } from '../../config/settings';
import { own, query, type SuccessTable } from './wire';

/** Reverse geocoding on the AMap web service, and the region tree of the own server. */
export const locationEndpoints = {
  /** `location`: longitude and latitude joined by ",". The one request that goes to AMap. */
  Geo(location: string): Promise<ReverseGeocodeResult> {
    return Get('/v3/geocode/regeo', false, false, { key: AmapKey, location }) as Promise<ReverseGeocodeResult>;
  },

  /** The children of a region; 0 gives the provinces. */
  region(pid: Id) {
    return own.get<Region[]>('/api/user/address/region' + query([['pid', pid]]));
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const locationSuccess = {
  Geo: 10000,
  region: 20000,
} as const satisfies SuccessTable<typeof locationEndpoints>;
