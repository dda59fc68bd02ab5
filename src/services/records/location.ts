import type { Id } from './common';

/** AMap's address component; `city` is an empty list for places that have no city of their own. */
export interface AddressComponent {
  province?: string | string[];
  city?: string | string[];
  district?: string | string[];
}

/** AMap's `regeocode` record. */
export interface Regeocode {
  addressComponent?: AddressComponent;
  formatted_address?: string;
}

/** A province, city or district. */
export interface Region {
  id?: Id;
  name?: string;
}

/** The value stored under `add`. */
export interface StoredLocation {
  /** The city name. */
  name?: string;
  /** Longitude and latitude joined by ",", or the empty text. */
  location?: string;
}
