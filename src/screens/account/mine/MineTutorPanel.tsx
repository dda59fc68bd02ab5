/*
 * Joins the stored session and the tutor's own record into a `MinePanel` with the provider menu
 * and the order strip. The session fills avatar and badge, while the record gives only the name
 * line.
 */
import React from 'react';
import type { TutorProfile } from '../../../services/records';
import MinePanel from './MinePanel';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { nameOf } from './nameOf';
import { useMineSession } from '../../../hooks/useMineSession';
import { useOwnRecordOnFocus } from '../../../hooks/useOwnRecord';

/** The tutor's panel, named after the tutor's own record. */
export default function MineTutorPanel({ navigation }: { navigation: MineNavigation }) {
  const session = useMineSession();
  // `nameOf` turns a missing record into an empty text, so the panel can be drawn before this one
  // arrives.
  const info = useOwnRecordOnFocus<TutorProfile>('tutor');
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
