import type { Id } from './common';
import { asNumber, asRecord, asShownText } from './read';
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

/** A listed appointment as the list shows it. */
export interface AppointmentView extends StudyAppointmentRequest {
  /** An `AppointmentAuditStatus`, or -1 when the row carries none. */
  auditStatus: number;
  /** The id of the attached theme line; null when the row has none. */
  lineId: Id | null;
}

/** One row of the appointment list; a row that is not a record reads as an empty one. */
export function readAppointment(data: unknown): AppointmentView {
  const row = asRecord(data);
  const id = asRecord(row.subjectLineMap).id;
  return {
    destination: asShownText(row.destination),
    appointmentTime: asShownText(row.appointmentTime),
    contact: asShownText(row.contact),
    contactPhone: asShownText(row.contactPhone),
    requirement: asShownText(row.requirement),
    auditStatus: asNumber(row.auditStatus, -1),
    lineId: (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null,
  };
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
