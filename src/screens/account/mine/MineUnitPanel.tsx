/*
 * Joins the stored session with the unit's record and hands both to the shared panel with the unit
 * menu.
 */
import React from 'react';
import type { UnitProfile } from '../../../services/records';
import MinePanel from './MinePanel';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { nameOf } from './nameOf';
import { useMineSession } from '../../../hooks/useMineSession';
import { useOwnRecordOnFocus } from '../../../hooks/useOwnRecord';

/** The unit user's panel, named after the unit's own record. */
export default function MineUnitPanel({ navigation }: { navigation: MineNavigation }) {
  const session = useMineSession();
  // Separate from the session, so the head can show the user while the name line is still empty.
  const info = useOwnRecordOnFocus<UnitProfile>('unit');
  return <MinePanel testID="mine-unit-panel" navigation={navigation} session={session} name={nameOf(info)} entries={mineMenus.unit} />;
}
