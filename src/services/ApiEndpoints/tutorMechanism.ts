import type { ContentList, HotTag, Id, MechanismProfile, PageEnvelope, PageQuery, TutorProfile } from '../records';
import { own, query, seg, type SuccessTable } from './wire';

/** Tutors and service organisations as visitors browse them. */
export const tutorMechanismEndpoints = {
  tutorPage({ page, size }: PageQuery) {
    return own.get<PageEnvelope<TutorProfile>>(
      '/tutor/page' +
        query([
          ['page', page],
          ['size', size],
        ]),
    );
  },

  /** Ordered by score. */
  scoretu({ page, size }: PageQuery) {
    return own.get<PageEnvelope<TutorProfile>>(
      '/tutor/score' +
        query([
          ['page', page],
          ['size', size],
        ]),
    );
  },

  hottags() {
    return own.get<ContentList<HotTag>>('/tutor/hottags');
  },

  /** The tutors carrying a tag. */
  searchtutor(name: string) {
    return own.get<ContentList<TutorProfile>>('/tutor/search' + query([['name', name]]));
  },

  tutorDetail(id: Id) {
    return own.get<TutorProfile>('/tutor/detaill/' + seg(id));
  },

  mechanismPage({ page, size }: PageQuery) {
    return own.get<PageEnvelope<MechanismProfile>>(
      '/Mechanism/page' +
        query([
          ['page', page],
          ['size', size],
        ]),
    );
  },

  mechanismDetail(id: Id) {
    return own.get<MechanismProfile>('/Mechanism/' + seg(id));
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const tutorMechanismSuccess = {
  tutorPage: 200,
  scoretu: 200,
  hottags: 200,
  searchtutor: 200,
  tutorDetail: 200,
  mechanismPage: 200,
  mechanismDetail: 200,
} as const satisfies SuccessTable<typeof tutorMechanismEndpoints>;
