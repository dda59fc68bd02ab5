import type { BaseCamp, BaseCampQuery, BaseCampType, Id, PageEnvelope, SearchResult } from '../records';
import { own, query, seg, type SuccessTable } from './wire';

/** Base-camp types, lists, detail and the search. */
export const baseCampEndpoints = {
  campType() {
    return own.get<BaseCampType[]>('/api/baseCamp/type');
  },

  /** Without a sort the three sort keys still go, empty. */
  baseCamp({ id, page, size, score, desc, location }: BaseCampQuery) {
    return own.get<PageEnvelope<BaseCamp>>(
      '/api/baseCamp' +
        query([
          ['typeId', id],
          ['page', page],
          ['size', size],
          ['sortName', score],
          ['sortDirection', desc],
          ['currentLocation', location],
        ]),
    );
  },

  /** The recommended base camps (the Home tab sends 1). */
  baseCamp2(recommend: number) {
    return own.get<PageEnvelope<BaseCamp>>('/api/baseCamp' + query([['recommend', recommend]]));
  },

  baseDetail(id: Id) {
    return own.get<BaseCamp>('/api/baseCamp/' + seg(id));
  },

  searchkey(key: string) {
    return own.get<SearchResult>('/api/baseCamp/appSearch' + query([['key', key]]));
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const baseCampSuccess = {
  campType: 200,
  baseCamp: 20000,
  baseCamp2: null,
  baseDetail: 20000,
  searchkey: 200,
} as const satisfies SuccessTable<typeof baseCampEndpoints>;
