import React, { useCallback, useState } from 'react';
import type { BaseCamp, MechanismProfile } from '../../../services/records';
import MinePanel from './MinePanel';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { loadOwnRecord } from '../../../hooks/useOwnRecord';
import { nameOf } from './nameOf';
import type { StoredSession } from '../../../services/readStoredSession';
import { useMineSession } from '../../../hooks/useMineSession';

/** The panel of a service organisation or a base camp, named after the provider's own record. */
export default function MineOrgPanel({ navigation }: { navigation: MineNavigation }) {
  const [info, setInfo] = useState<BaseCamp | MechanismProfile | null>(null);

  // After every store read: a base camp's record by the user's id, otherwise the organisation's.
  const loadInfo = useCallback(({ user, role }: StoredSession) => {
    if (user && role === '基地用户') void loadOwnRecord<BaseCamp | null>('baseCamp', setInfo, user.id ?? '');
    else void loadOwnRecord<MechanismProfile | null>('mechanism', setInfo);
  }, []);
  const session = useMineSession(loadInfo);

  return (
    <MinePanel
      testID="mine-org-panel"
      navigation={navigation}
      session={session}
      name={nameOf(info)}
      entries={mineMenus.provider}
      orderStrip
    />
  );
}
