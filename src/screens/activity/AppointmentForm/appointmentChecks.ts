import { PHONE_PATTERN, type FormCheck } from '../../../services/formRules';
import type { StudyAppointmentRequest } from '../../../services/records';

export type AppointmentVariant = 'tab' | 'stacked';

export const EMPTY_APPOINTMENT: StudyAppointmentRequest = {
  destination: '',
  appointmentTime: '',
  contact: '',
  contactPhone: '',
  requirement: '',
};

/** A stored `user` that counts as signed in: anything but missing, null or "". */
export function storedUserPresent(user: unknown): boolean {
  return user !== undefined && user !== null && user !== '';
}

/**
 * The appointment form's checks in their order; texts are taken as they stand (a text of spaces
 * is not empty). The tab form also holds the phone to the mobile pattern.
 */
export function appointmentChecks(form: StudyAppointmentRequest, signedIn: boolean, variant: AppointmentVariant): FormCheck[] {
  const checks: FormCheck[] = [
    [!signedIn, '请先登录'],
    [form.destination === '', '请填写目的地'],
    [form.appointmentTime === '', '请选择时间'],
    [form.contact === '', '请填写联系人'],
    [form.contactPhone === '', '请填写联系电话'],
    [form.contactPhone.length !== 11, '请输入11位号码'],
  ];
  if (variant === 'tab') checks.push([!PHONE_PATTERN.test(form.contactPhone), '请输入正确的手机号']);
  checks.push([form.requirement === '', '请填写需求']);
  return checks;
}
