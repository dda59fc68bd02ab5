import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ResponseResult } from '../../../services/ResponseResult';
import { loadOwnRecord } from './loadOwnRecord';

/**
 * A provider's own record, asked when the panel mounts and at every focus. `request` must be
 * stable. A reply with another code keeps the record of the last good one (null until then).
 */
export function useOwnRecordOnFocus<T>(request: () => Promise<ResponseResult>): T | null {
  const [info, setInfo] = useState<T | null>(null);
  useFocusEffect(
    useCallback(() => {
      void loadOwnRecord<T | null>(request, setInfo);
    }, [request]),
  );
  return info;
}
