import React from 'react';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import type { UnitProfile } from '../../../services/records';
import MinePanel from './MinePanel';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { nameOf } from './nameOf';
import { useMineSession } from './useMineSession';
import { useOwnRecordOnFocus } from './useOwnRecordOnFocus';

const askUnit = () => ApiEndpoints.unitSettledIninfo();

/** The unit user's panel, named after the unit's own record. */
export default function MineUnitPanel({ navigation }: { navigation: MineNavigation }) {
  const session = useMineSession();
  const info = useOwnRecordOnFocus<UnitProfile>(askUnit);
  return (
    <MinePanel testID="mine-unit-panel" navigation={navigation} session={session} name={nameOf(info)} entries={mineMenus.unit} />
  );
}
