import type { BaseCamp, Id, MechanismProfile, TutorProfile, UnitProfile } from '../records';
import { own, query } from './wire';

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
