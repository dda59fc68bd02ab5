/*
 * Supplies the ordinary user's own rows to the shared profile frame, which adds the avatar, phone
 * and password rows. The user record comes from `useMineSession`, and its `replaceUser` is handed
 * to the frame so that a new avatar's record shows at once. Each row here opens the same editor
 * screen, told apart by `key`.
 */
import React from 'react';
import { useMineSession } from '../../../hooks/useMineSession';
import ProfilePanelFrame from './ProfilePanelFrame';
import type { ProfilePanelProps } from './ProfileNavigation';
import type { UserProfile } from '../../../services/records';

/**
 * Lets the region be joined without checks: '贵州省' + '贵阳市' + an absent district gives '贵州省贵阳市', not
 * a trailing 'undefined'.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The nickname row: the user name stands in for an empty nickname; an absent one shows nothing. */
export function nicknameText(user: UserProfile | null): string {
  if (!user) return '';
  // The strict comparison matters: an undefined nickname skips this line and ends as '' below.
  if (user.nickname === '') return textOf(user.username);
  return textOf(user.nickname);
}

/** The ordinary user's panel: the account's own fields, shown from the stored user at once. */
export default function MyInfoUserPanel({ navigation, routeKey }: ProfilePanelProps) {
  const { userInfo, replaceUser } = useMineSession();
  return (
    <ProfilePanelFrame
      testID="profile-user-panel"
      navigation={navigation}
      routeKey={routeKey}
      userInfo={userInfo}
      onUser={replaceUser}
      maskPhone
      first={[
        {
          label: '昵称',
          value: nicknameText(userInfo),
          // Keys 1, 2 and 3 must stay in step with the `editors` table of EditMyDetailScreen.
          onPress: () => navigation.navigate('EditMyDetail', { title: '昵称', key: 1 }),
          testID: 'profile-row-nickname',
        },
      ]}
      second={[
        {
          label: '职业',
          value: textOf(userInfo?.profession),
          onPress: () => navigation.navigate('EditMyDetail', { title: '职业', key: 2 }),
          testID: 'profile-row-profession',
        },
        {
          label: '所在地区',
          value: textOf(userInfo?.province) + textOf(userInfo?.city) + textOf(userInfo?.district),
          onPress: () => navigation.navigate('EditMyDetail', { title: '地区', key: 3 }),
          testID: 'profile-row-region',
        },
      ]}
    />
  );
}
