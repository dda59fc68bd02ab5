import type {
  LineOrderListQuery,
  LineOrderRequest,
  LineRating,
  OrderExpireTime,
  OrderSaveResult,
  PageEnvelope,
  RecordPage,
  SubjectLineOrder,
  TutorAssignment,
  TutorProfile,
} from '../records';
import { LineOrderStatus } from '../records';
import { own, query, seg, type SuccessTable } from './wire';

/** Theme-line orders of buyers and providers, and the dispatch of tutors. */
export const lineOrderEndpoints = {
  thLineOkOrder(body: LineOrderRequest) {
    return own.postJson<OrderSaveResult>('/api/subjectLine/order/save', body);
  },

  /** One page of the signed-in user's orders in a status; the server's page size applies. */
  thLineOkOrderList({ status, page }: LineOrderListQuery) {
    return own.get<RecordPage<SubjectLineOrder>>(
      '/api/subjectLine/order/getOrders' +
        query([
          ['status', status],
          ['page', page],
        ]),
    );
  },

  LineOrderDetail(orderSn: string) {
    return own.get<SubjectLineOrder>('/api/subjectLine/order/' + seg(orderSn));
  },

  cancellineorder(orderSn: string) {
    return own.post<unknown>(
      '/api/subjectLine/order/updateStatus' +
        query([
          ['orderSn', orderSn],
          ['status', LineOrderStatus.Cancelled],
        ]),
    );
  },

  deletelineorder(orderSn: string) {
    return own.post<unknown>('/api/subjectLine/order/delete' + query([['orderSn', orderSn]]));
  },

  urgeStatus(orderSn: string) {
    return own.post<unknown>('/api/subjectLine/order/urgeStatus/' + seg(orderSn) + '/2');
  },

  /** The order and one score; members not given are left out of the query. */
  updatescore(rating: LineRating) {
    return own.get<unknown>('/api/subjectLine/order/updateScore', { ...rating });
  },

  /** The time left to pay. */
  ddjs(orderSn: string) {
    return own.get<OrderExpireTime>('/api/subjectLine/order/expireTime/' + seg(orderSn));
  },

  /** The tutors that may be dispatched (`id` and `name`). */
  getEnableTutor() {
    return own.get<PageEnvelope<TutorProfile>>('/tutor/getEnableTutor');
  },

  okba(body: TutorAssignment) {
    return own.post<unknown>('/api/subjectLine/order/updateTutor', body);
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const lineOrderSuccess = {
  thLineOkOrder: 20000,
  thLineOkOrderList: 20000,
  LineOrderDetail: 20000,
  cancellineorder: 20000,
  deletelineorder: 20000,
  urgeStatus: 20000,
  updatescore: 20000,
  ddjs: 20000,
  getEnableTutor: 200,
  okba: 20000,
} as const satisfies SuccessTable<typeof lineOrderEndpoints>;
