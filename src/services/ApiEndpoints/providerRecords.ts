import type { BaseCamp, Id, MechanismProfile, TutorProfile, UnitProfile } from '../records';
import { own, query, type SuccessTable } from './wire';

/** The signed-in provider's own record, one read per role. */
export const providerRecordEndpoints = {
  unitSettledIninfo() {
    return own.get<UnitProfile>('/unitSettledIn/info');
  },

  /** `userid`: the stored user's `id`. */
  baseCampinfo(userid: Id) {
    return own.get<BaseCamp>('/api/baseCamp/info' + query([['userid', userid]]));
  },

  mechanismInfo() {
    return own.get<MechanismProfile>('/Mechanism/mechanismInfo');
  },

  tutorinfo() {
    return own.get<TutorProfile>('/tutor/info');
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const providerRecordSuccess = {
  unitSettledIninfo: 200,
  baseCampinfo: 200,
  mechanismInfo: 200,
  tutorinfo: 200,
} as const satisfies SuccessTable<typeof providerRecordEndpoints>;
