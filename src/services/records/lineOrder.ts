import type { Id } from './common';
import type { SubjectLine } from './themeLine';
import { asNumber, asRecord, asText } from './read';

/** The `status` asked of the theme-line order lists. */
export const LineOrderStatus = {
  All: 0,
  AwaitingPayment: 1,
  SignedUp: 2,
  GroupFormed: 3,
  /** Written by the buyer's cancel. */
  Cancelled: 4,
  Completed: 6,
  /** A record value: payment is not possible any more. */
  PaymentClosed: 8,
} as const;
export type LineOrderStatus = (typeof LineOrderStatus)[keyof typeof LineOrderStatus];

/** A theme-line order: list row and detail. */
export interface SubjectLineOrder {
  orderSn?: string;
  status?: number;
  statusName?: string;
  subjectLineMap?: Pick<SubjectLine, 'id' | 'name' | 'coverUrl'>;
  /** Row title in the provider's list. */
  name?: string;
  mechanismName?: string;
  count?: number;
  /** Yuan per person. */
  price?: number;
  createTime?: string;
  /** The buyer's note naming the tutor. */
  tutor?: string;
  tutorNames?: string;
  personUrl?: string;
  protocolUrl?: string;
}

/** The body of the theme-line order save. */
export interface LineOrderRequest {
  idSubjectLine: Id;
  tutor: string;
  count: number;
  protocolId: Id;
  personId: Id;
  /** Left out when no organisation was chosen. */
  mechanismId?: Id;
}

/** One rating: the order and exactly one of the three scores (20 to 100). */
export interface LineRating {
  orderSn?: string;
  baseCampScore?: number;
  mechanismScore?: number;
  tutorScore?: number;
}

/** The `data` of a saved order; goods orders add the total. */
export interface OrderSaveResult {
  orderSn?: string;
  /** Yuan. */
  showTotalPrice?: number | string;
}

/** The time left to pay an order. */
export interface OrderExpireTime {
  min?: number;
  second?: number;
}

/** The tutors a provider dispatches to an order, in the order chosen. */
export interface TutorAssignment {
  orderSn: string;
  tutorList: { tutorId: Id }[];
}

export interface LineOrderListQuery {
  status: LineOrderStatus | number;
  page?: number;
}

/** A theme-line order as screens show it: every field present. */
export interface LineOrderView {
  orderSn: string;
  status: number;
  statusName: string;
  line: { id: number | string; name: string; coverUrl: string };
  name: string;
  mechanismName: string;
  count: number;
  /** Yuan per person. */
  price: number;
  createTime: string;
  tutor: string;
  tutorNames: string;
  personUrl: string;
  protocolUrl: string;
}

/** Reads a `SubjectLineOrder` of a list row or a detail reply. */
export function readLineOrder(data: unknown): LineOrderView {
  const o = asRecord(data);
  const line = asRecord(o.subjectLineMap);
  return {
    orderSn: asText(o.orderSn),
    status: asNumber(o.status, -1),
    statusName: asText(o.statusName),
    line: { id: typeof line.id === 'number' ? line.id : asText(line.id), name: asText(line.name), coverUrl: asText(line.coverUrl) },
    name: asText(o.name),
    mechanismName: asText(o.mechanismName),
    count: asNumber(o.count),
    price: asNumber(o.price),
    createTime: asText(o.createTime),
    tutor: asText(o.tutor),
    tutorNames: asText(o.tutorNames),
    personUrl: asText(o.personUrl),
    protocolUrl: asText(o.protocolUrl),
  };
}

/** The order number of a saved order, or null when the reply carries none. */
export function readSavedOrderSn(data: unknown): string | null {
  const sn = asText(asRecord(data).orderSn);
  return sn === '' ? null : sn;
}

/** The time left to pay in whole minutes and seconds, or null when the reply does not hold it. */
export function readExpireTime(data: unknown): { min: number; second: number } | null {
  const t = asRecord(data);
  const min = asNumber(t.min, NaN);
  const second = asNumber(t.second, NaN);
  if (!Number.isFinite(min) || !Number.isFinite(second)) return null;
  return { min: Math.trunc(min), second: Math.trunc(second) };
}
