import type { AppointmentListQuery, FeedbackRequest, RecordPage, StudyAppointment, StudyAppointmentRequest } from '../records';
import { own, type SuccessTable } from './wire';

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

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const appointmentSuccess = {
  appointment: 200,
  appointmentList: 200,
  yjsubmit: 200,
} as const satisfies SuccessTable<typeof appointmentEndpoints>;
