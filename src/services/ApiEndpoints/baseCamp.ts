import type { BaseCamp, BaseCampQuery, BaseCampType, Id, PageEnvelope, SearchResult } from '../records';
import { own, query, seg } from './wire';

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
