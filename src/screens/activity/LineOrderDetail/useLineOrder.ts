import { useRecordLoad } from '../../../hooks/useRecordLoad';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { successOf } from '../../../services/ApiEndpoints/success';
import { readLineOrder, type LineOrderView } from '../../../services/records';

/** One order of the buyer, loaded once when the screen opens; null until a reply has carried it. */
export function useLineOrder(orderSn: string): { load: boolean; order: LineOrderView | null } {
  const { load, data } = useRecordLoad(() => ApiEndpoints.LineOrderDetail(orderSn), {
    success: successOf.LineOrderDetail,
    key: orderSn,
  });
  return { load, order: data ? readLineOrder(data) : null };
}
