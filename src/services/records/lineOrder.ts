import type { Id } from './common';
import type { SubjectLine } from './themeLine';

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
