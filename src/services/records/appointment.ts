import type { Id } from './common';
import type { SubjectLine } from './themeLine';

/** The body of a study appointment. */
export interface StudyAppointmentRequest {
  destination: string;
  /** Year-month-day. */
  appointmentTime: string;
  contact: string;
  contactPhone: string;
  requirement: string;
}

export const AppointmentAuditStatus = {
  Pending: 0,
  Approved: 1,
  Rejected: 2,
} as const;
export type AppointmentAuditStatus = (typeof AppointmentAuditStatus)[keyof typeof AppointmentAuditStatus];

/** A listed appointment. */
export interface StudyAppointment extends Partial<StudyAppointmentRequest> {
  auditStatus?: number;
  subjectLineMap?: Pick<SubjectLine, 'id' | 'name' | 'coverUrl'>;
}

export interface AppointmentListQuery {
  page?: number;
}

export interface FeedbackRequest {
  /** The picture's resource id; the empty text when there is none. */
  imgid: Id | '';
  /** The contact person. */
  concact: string;
  content: string;
  phone: string;
}
