import { useEffect } from 'react';
import { useRecordLoad } from '../../hooks';
import { useCountdown, type Countdown } from '../../hooks/useCountdown';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { readExpireTime } from '../../services/records';

/**
 * The time left to pay an order, asked of the server (`ddjs` for a line order, `djs` for a goods
 * order) when the screen mounts and again for another order number. The countdown starts once
 * the reply carries a readable time, and never without one.
 */
export function useOrderCountdown(expireTimeOp: 'ddjs' | 'djs', sn: string): Countdown {
  const countdown = useCountdown();
  const { start } = countdown;
  const { data } = useRecordLoad(() => ApiEndpoints[expireTimeOp](sn), {
    success: successOf[expireTimeOp],
    key: `${expireTimeOp} ${sn}`,
  });
  useEffect(() => {
    const left = readExpireTime(data);
    if (left) start(left.min, left.second);
  }, [data, start]);
  return countdown;
}
