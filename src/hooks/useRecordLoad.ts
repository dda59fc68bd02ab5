/**
 * One record a screen shows, loaded when it mounts (and again when `key` changes, or at every
 * focus with `reloadOnFocus`).
 *
 *   const { load, data, reload } = useRecordLoad(() => ApiEndpoints.lineDetail(id), {
 *     success: successOf.lineDetail,
 *     key: id,
 *   });
 *   <StackPage title="线路详情" load={load}> ... data?.name ... </StackPage>
 *
 * `load` is true until the first load has ended, however it ended, and never again. `data` is the
 * `data` of the last reply that carried the success code (null until one has; pass `success:
 * null` for an operation whose callers read `data` untested). `reply` is the last reply, for a
 * screen that shows its `msg`. A reply overtaken by a later load, or arriving after unmount, is
 * dropped. `request` may change between renders; the hook uses the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ReplyCode, hasCode, type ResponseResult } from '../services/ResponseResult';

export interface RecordLoadOptions {
  /** The code the reply must carry: `successOf[op]`; null takes any reply but the transport's failure. */
  success: number | null;
  /** Loads again at every focus after the first (a screen coming back into view). */
  reloadOnFocus?: boolean;
  /** Loads again when this changes (an id from the route). */
  key?: unknown;
  /** Load on mount (default true). */
  autoLoad?: boolean;
}

export interface RecordLoad<T> {
  load: boolean;
  data: T | null;
  reply: ResponseResult<T> | null;
  /** Asks again; resolves with whether the reply succeeded. */
  reload(): Promise<boolean>;
}

export function useRecordLoad<T>(request: () => Promise<ResponseResult<T>>, options: RecordLoadOptions): RecordLoad<T> {
  const latest = useRef({ request, options });
  latest.current = { request, options };
  const [state, setState] = useState<{ load: boolean; data: T | null; reply: ResponseResult<T> | null }>({
    load: true,
    data: null,
    reply: null,
  });
  const seq = useRef(0);
  const alive = useRef(true);

  const reload = useCallback(async (): Promise<boolean> => {
    const mine = ++seq.current;
    let reply: ResponseResult<T> | null;
    try {
      reply = await latest.current.request();
    } catch {
      reply = null;
    }
    if (!alive.current || mine !== seq.current) return false;
    const { success } = latest.current.options;
    const ok = reply !== null && (success === null ? !hasCode(reply, ReplyCode.TransportFailed) : hasCode(reply, success));
    setState((prev) => ({ load: false, data: ok ? ((reply?.data ?? null) as T | null) : prev.data, reply }));
    return ok;
  }, []);

  const { key, autoLoad = true, reloadOnFocus = false } = options;
  useEffect(() => {
    alive.current = true;
    if (autoLoad) void reload();
    return () => {
      alive.current = false;
    };
  }, [reload, key, autoLoad]);

  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (reloadOnFocus) void reload();
    }, [reload, reloadOnFocus]),
  );

  return { ...state, reload };
}
