import React from 'react';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import type { TutorProfile } from '../../../services/records';
import MinePanel from './MinePanel';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { nameOf } from './nameOf';
import { useMineSession } from './useMineSession';
import { useOwnRecordOnFocus } from './useOwnRecordOnFocus';

const askTutor = () => ApiEndpoints.tutorinfo();

/** The tutor's panel, named after the tutor's own record. */
export default function MineTutorPanel({ navigation }: { navigation: MineNavigation }) {
  const session = useMineSession();
  const info = useOwnRecordOnFocus<TutorProfile>(askTutor);
  return (
    <MinePanel
      testID="mine-tutor-panel"
      navigation={navigation}
      session={session}
      name={nameOf(info)}
      entries={mineMenus.provider}
      orderStrip
    />
  );
}
