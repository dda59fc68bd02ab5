import type {
  AppointmentListQuery,
  FeedbackRequest,
  RecordPage,
  StudyAppointment,
  StudyAppointmentRequest,
} from '../records';
import { own } from './wire';

/** Study appointments and feedback. */
export const appointmentEndpoints = {
  appointment(body: StudyAppointmentRequest) {
    return own.postJson<unknown>('/api/appointment', body);
  },

  /** Without a page the request carries no query at all. */
  appointmentList(page: AppointmentListQuery = {}) {
    return own.get<RecordPage<StudyAppointment>>('/api/appointment', { page: page.page });
  },

  yjsubmit(body: FeedbackRequest) {
    return own.postJson<unknown>('/feedback/submit', body);
  },
};
