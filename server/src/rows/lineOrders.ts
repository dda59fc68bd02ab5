// A theme-line order as stored, its states, and the record every order operation answers with
// (the buyer's lists and detail, the provider's lists and detail, the payment screens).
//
// Money is kept in fen (whole numbers); replies carry yuan. The price per person is copied from
// the line when the order is saved, so a later change of the line's price leaves the order as it was.
import type { Db } from '../db/types';
import type { UrlMaker } from '../http/urls';

/** The stored `status` of an order. */
export const LineOrderState = {
  /** Saved, not paid yet (while `expires_at` has not passed). */
  AwaitingPayment: 1,
  /** Paid: signed up, waiting for the group to form. */
  SignedUp: 2,
  /** The group has formed; the organisation has accepted the order. */
  GroupFormed: 3,
  /** Cancelled by the buyer before payment. */
  Cancelled: 4,
  /** The activity is over. */
  Completed: 6,
  /** Not paid in time: payment is closed. Never stored; an unpaid order past its expiry reads as this. */
  PaymentClosed: 8,
} as const;
export type LineOrderState = (typeof LineOrderState)[keyof typeof LineOrderState];

/** The labels the app shows (`statusName`). A closed payment still reads "待付款", as the lists expect. */
export const LINE_ORDER_STATUS_NAMES: Record<LineOrderState, string> = {
  1: '待付款',
  2: '已报名',
  3: '已成团',
  4: '已取消',
  6: '已完成',
  8: '待付款',
};

/**
 * The `status` query of the order lists: the stored state each tab shows, null for every state.
 * Tab 1 holds the unpaid orders, those past their time to pay (read as 8) among them.
 * Buyer's tabs: 0, 1, 2, 3; provider's tabs: 0, 3, 6.
 */
export const LINE_ORDER_QUERY: Record<number, LineOrderState | null> = {
  0: null,
  1: LineOrderState.AwaitingPayment,
  2: LineOrderState.SignedUp,
  3: LineOrderState.GroupFormed,
  4: LineOrderState.Cancelled,
  6: LineOrderState.Completed,
};

/** How long a saved order can be paid. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

export interface LineOrderRow {
  id: number;
  order_sn: string;
  /** The buyer. */
  user_id: number;
  line_id: number;
  /** The organisation that serves the order: the one chosen for a platform line, else the line's publisher. */
  mechanism_id: number | null;
  /** The line's base camp when the order was saved. */
  base_camp_id: number | null;
  /** The line's name when the order was saved (the provider's row title). */
  name: string;
  count: number;
  /** Price per person in fen, from the line when the order was saved. */
  price_fen: number;
  /** `count` times `price_fen`, computed here, never taken from a client. */
  total_fen: number;
  /** The buyer's remark naming the tutor wanted. */
  tutor: string;
  /** Resource ids of the uploaded traveller list and agreement, as the upload answered them. */
  person_resource: string;
  protocol_resource: string;
  /** Server paths of those two files ("/uploads/..."). */
  person_path: string;
  protocol_path: string;
  /** Stored state (never 8: see `effectiveState`). */
  status: number;
  created_at: number;
  expires_at: number;
  paid_at: number | null;
  /** 1 Alipay, 2 WeChat Pay, once paid. */
  pay_type: number | null;
  /** The payment service's transaction number of the confirmed payment. */
  trade_no: string | null;
  /** Times the buyer urged the group to form, and when last. */
  urge_count: number;
  urged_at: number | null;
  /** The buyer's ratings (20 to 100), once given. */
  base_camp_score: number | null;
  mechanism_score: number | null;
  tutor_score: number | null;
  /** Each side removes the order from its own lists only. */
  buyer_deleted: number;
  provider_deleted: number;
}

// Tutors dispatched to an order, in the order chosen: table line_order_tutors (order_id, tutor_id, position).

/** The state the order is in at `now`: an unpaid order past its expiry can no longer be paid. */
export function effectiveState(row: Pick<LineOrderRow, 'status' | 'expires_at'>, now: number): LineOrderState {
  if (row.status === LineOrderState.AwaitingPayment && now >= row.expires_at) return LineOrderState.PaymentClosed;
  return row.status as LineOrderState;
}

/** Fen as yuan (a number: 12050 gives 120.5). */
export const yuan = (fen: number) => Math.round(fen) / 100;

/** Yuan as fen, or null when the value is not an amount of whole fen. */
export function fenOf(yuanValue: number): number | null {
  if (!Number.isFinite(yuanValue)) return null;
  const fen = Math.round(yuanValue * 100);
  return Math.abs(fen - yuanValue * 100) < 1e-6 ? fen : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in China time, as the platform shows times. */
export function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The time left to pay, `OrderExpireTime`: zero once it has passed or the order is not payable. */
export function timeLeft(row: Pick<LineOrderRow, 'status' | 'expires_at'>, now: number): { min: number; second: number } {
  const left = row.status === LineOrderState.AwaitingPayment ? Math.max(0, Math.floor((row.expires_at - now) / 1000)) : 0;
  return { min: Math.floor(left / 60), second: left % 60 };
}

export const SELECT_LINE_ORDER = `SELECT o.*, l.cover AS line_cover, l.name AS line_name, m.name AS mechanism_name,
  (SELECT group_concat(name, ',') FROM (SELECT t.name FROM line_order_tutors ot JOIN tutors t ON t.id = ot.tutor_id
     WHERE ot.order_id = o.id ORDER BY ot.position)) AS tutor_names
  FROM line_orders o JOIN subject_lines l ON l.id = o.line_id LEFT JOIN mechanisms m ON m.id = o.mechanism_id`;

export interface LineOrderView extends LineOrderRow {
  line_cover: string;
  line_name: string;
  mechanism_name: string | null;
  tutor_names: string | null;
}

/** The `SubjectLineOrder` record of the replies. */
export function lineOrderRecord(o: LineOrderView, url: UrlMaker, now: number) {
  const state = effectiveState(o, now);
  return {
    orderSn: o.order_sn,
    status: state,
    statusName: LINE_ORDER_STATUS_NAMES[state] ?? '',
    subjectLineMap: { id: o.line_id, name: o.line_name, coverUrl: url(o.line_cover) },
    name: o.name,
    mechanismName: o.mechanism_name ?? '',
    count: o.count,
    price: yuan(o.price_fen),
    totalPrice: yuan(o.total_fen),
    createTime: chinaTime(o.created_at),
    tutor: o.tutor,
    tutorNames: o.tutor_names ?? '',
    personUrl: url(o.person_path),
    protocolUrl: url(o.protocol_path),
    baseCampScore: o.base_camp_score,
    mechanismScore: o.mechanism_score,
    tutorScore: o.tutor_score,
  };
}

/** One order of the buyer by its number, or undefined. */
export function lineOrderOfBuyer(db: Db) {
  const stmt = db.prepare<[string, number], LineOrderView>(
    `${SELECT_LINE_ORDER} WHERE o.order_sn = ? AND o.user_id = ? AND o.buyer_deleted = 0`,
  );
  return (orderSn: string, userId: number) => stmt.get(orderSn, userId);
}
