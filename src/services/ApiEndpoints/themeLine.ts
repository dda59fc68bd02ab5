import type { DayValue, Id, PageEnvelope, SubjectLine, SubjectLineType, ThemeLineQuery } from '../records';
import { SubjectLineCategory } from '../records';
import { own, query, seg, type SuccessTable } from './wire';

/** Theme-line types, the two lists, their day values and the detail. */
export const themeLineEndpoints = {
  themeLineType() {
    return own.get<SubjectLineType[]>('/api/subjectLine/type');
  },

  /** The lines of one type; no caller sorts, so both sort keys go empty. */
  themeLineId({ id, page, size, sortName, sortDirection }: ThemeLineQuery) {
    return own.get<PageEnvelope<SubjectLine>>(
      '/api/subjectLine' +
        query([
          ['category', SubjectLineCategory.ByType],
          ['typeId', id],
          ['page', page],
          ['size', size],
          ['sortName', sortName],
          ['sortDirection', sortDirection],
        ]),
    );
  },

  /** The recommended lines; `days` 0 for no filter. */
  themeLinetj(size: number, days: DayValue, page: number) {
    return own.get<PageEnvelope<SubjectLine>>(
      '/api/subjectLine' +
        query([
          ['category', SubjectLineCategory.Recommended],
          ['size', size],
          ['days', days],
          ['page', page],
        ]),
    );
  },

  days() {
    return own.get<DayValue[]>('/api/subjectLine/days' + query([['category', SubjectLineCategory.Recommended]]));
  },

  lineDetail(id: Id) {
    return own.get<SubjectLine>('/api/subjectLine/' + seg(id));
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const themeLineSuccess = {
  themeLineType: 200,
  themeLineId: 200,
  themeLinetj: 200,
  days: null,
  lineDetail: 200,
} as const satisfies SuccessTable<typeof themeLineEndpoints>;
