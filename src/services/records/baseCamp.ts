import type { Id, PictureRef } from './common';
import type { SubjectLine } from './themeLine';

/**
 * A study base or camp in every form the server sends: list row, recommended row, search row,
 * detail and the base user's own record.
 */
export interface BaseCamp {
  id?: Id;
  name?: string;
  coverUrl?: string;
  /** 0 to 100. */
  score?: number;
  /** Kilometres; only in the nearby order. */
  distance?: number;
  subTitle?: string;
  address?: string;
  businessHours?: string;
  openTime?: string;
  otherImgs?: PictureRef[];
  tel?: string;
  /** Longitude and latitude joined by ",". */
  location?: string;
  /** An HTML fragment. */
  introduction?: string;
  /** Own record: the contact person. */
  contact?: string;
  /** Own record: the contact phone. */
  contactPhone?: string;
}

export interface BaseCampType {
  id?: Id;
  name?: string;
}

/** The `data` of the search. */
export interface SearchResult {
  subjectLines?: SubjectLine[];
  baseCamps?: BaseCamp[];
}

/** Arguments of the base-camp list. */
export interface BaseCampQuery {
  /** The type's id, sent as `typeId`. */
  id?: Id;
  page?: number;
  size?: number;
  /** Sent as `sortName`: "score" or "location". */
  score?: string;
  /** Sent as `sortDirection`: "desc" or "asc". */
  desc?: string;
  /** Sent as `currentLocation`. */
  location?: string;
}
