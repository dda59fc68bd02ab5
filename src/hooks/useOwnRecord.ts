/**
 * The signed-in provider's own record, one read per kind (the Mine tab's panels, the profile
 * screen's panels):
 *
 *   const tutor = useOwnRecordOnFocus<TutorProfile>('tutor');          // at mount and every focus
 *   void loadOwnRecord<BaseCamp>('baseCamp', setCamp, user.id);         // once, from a callback
 *   const { info, loaded } = useOwnRecordStateOnFocus<UnitProfile>('unit'); // and whether the first ask ended
 *
 * A reply without the operation's success code keeps what was shown (null until a good one).
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ApiEndpoints } from '../services/ApiEndpoints';
import { succeeded } from '../services/ApiEndpoints/success';
import type { Id } from '../services/records';

const operations = {
  unit: 'unitSettledIninfo',
  baseCamp: 'baseCampinfo',
  mechanism: 'mechanismInfo',
  tutor: 'tutorinfo',
} as const;

export type OwnRecordKind = keyof typeof operations;

/** Asks for the own record of a kind; `userId` (the stored user's `id`) is the base camp's key. */
export async function loadOwnRecord<T>(kind: OwnRecordKind, put: (record: T) => void, userId?: Id): Promise<void> {
  const op = operations[kind];
  try {
    const reply = op === 'baseCampinfo' ? await ApiEndpoints.baseCampinfo(userId ?? '') : await ApiEndpoints[op]();
    if (succeeded(reply, op)) put(reply.data as T);
  } catch {
    // the request layer resolves every failure; nothing to show here either way
  }
}

export interface OwnRecordState<T> {
  /** The last record a good reply brought, null until one did. */
  info: T | null;
  /** The first ask has ended, whatever its outcome; it stays true afterwards. */
  loaded: boolean;
}

/** The own record of a kind and whether its first ask has ended; asked at mount and every focus. */
export function useOwnRecordStateOnFocus<T>(kind: OwnRecordKind, userId?: Id): OwnRecordState<T> {
  const [info, setInfo] = useState<T | null>(null);
  const [loaded, setLoaded] = useState(false);
  useFocusEffect(
    useCallback(() => {
      void loadOwnRecord<T | null>(kind, setInfo, userId).finally(() => setLoaded(true));
    }, [kind, userId]),
  );
  return { info, loaded };
}

/** The own record of a kind, asked when the screen mounts and at every focus. */
export function useOwnRecordOnFocus<T>(kind: OwnRecordKind, userId?: Id): T | null {
  return useOwnRecordStateOnFocus<T>(kind, userId).info;
}
