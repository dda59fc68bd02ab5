// The order of a base-camp list and the three query values each order sends.
import type { BaseCampQuery, Id } from '../../services/records';

export type BaseCampSort = Pick<BaseCampQuery, 'score' | 'desc' | 'location'>;

/** Not given: the three keys go empty. */
export const DEFAULT_SORT: BaseCampSort = {};
export const SCORE_SORT: BaseCampSort = { score: 'score', desc: 'desc', location: '' };
export function nearbySort(location: string): BaseCampSort {
  return { score: 'location', desc: 'asc', location };
}

/** The order buttons' state. */
export interface SortButtons {
  /** The score flag: false while the score order is on. */
  ok: boolean;
  /** The order button used last: 0 "星级分数", 1 "附近基地". */
  idxs?: 0 | 1;
  /** The stored location read when "附近基地" was last tapped. */
  nearLocation: string;
}

/** The order the buttons show: nearby while it is on, else score while on, else the default. */
export function currentSort({ ok, idxs, nearLocation }: SortButtons): BaseCampSort {
  if (idxs === 1) return nearbySort(nearLocation);
  return ok ? DEFAULT_SORT : SCORE_SORT;
}

/** What a base-camp list asks with: the type and the order. */
export interface BaseCampListQuery {
  typeId: Id | '';
  sort: BaseCampSort;
}

export const PAGE_SIZE = 50;

export function pageQuery(page: number, { typeId, sort }: BaseCampListQuery): BaseCampQuery {
  return { id: typeId, page, size: PAGE_SIZE, ...sort };
}
