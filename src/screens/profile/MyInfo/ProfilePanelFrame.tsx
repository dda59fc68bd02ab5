import React, { useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackPage } from '../../../components/StackPage';
import { PrimaryButton } from '../../../components/PrimaryButton';
import type { OPpopModelHandle } from '../../../components/OPpopModel';
import { SheetPanel } from '../../../components/SheetPanel';
import { sheetFooterSpace } from '../../../components/DeviceInsets';
import { SessionClear } from '../../../services/session';
import type { UserProfile } from '../../../services/records';
import { colors } from '../../../theme';
import { changeAvatar } from './avatarChange';
import { ProfileBand, type ProfileRowSpec } from './ProfileRows';
import type { ProfileNavigation } from './ProfileNavigation';

export const PICTURE_SHEET_HEIGHT = 300;

interface Props {
  navigation: ProfileNavigation;
  /** The profile screen's own route key, handed to the password change to leave past it. */
  routeKey: string;
  /** True until the panel's first load has ended: the header and the bar alone. */
  load?: boolean;
  userInfo: UserProfile | null;
  /** Shows the user record a successful avatar upload stored. */
  onUser(user: UserProfile): void;
  /** Rows after the avatar row (band 1) and before the phone and password rows (band 2). */
  first: readonly ProfileRowSpec[];
  second: readonly ProfileRowSpec[];
  /** The ordinary panel shows the phone number's first three characters and "******". */
  maskPhone: boolean;
  testID: string;
}

/** What the phone row shows. */
export function phoneText(telephone: unknown, mask: boolean): string {
  const tel = typeof telephone === 'string' ? telephone : '';
  return mask ? tel.slice(0, 3) + '******' : tel;
}

/**
 * The page every profile panel shares: the header, two bands of rows (the avatar first, the phone
 * number and the password last), "退出登录" near the bottom edge and the picture sheet.
 */
export default function ProfilePanelFrame({ navigation, routeKey, load, userInfo, onUser, first, second, maskPhone, testID }: Props) {
  const sheet = useRef<OPpopModelHandle>(null);
  const leaving = useRef(false);

  const openPic = useCallback(() => {
    sheet.current?.hide();
    void changeAvatar(onUser).catch(() => undefined);
  }, [onUser]);

  // A second tap while the first log-out is under way would step back once more, past the screen below.
  const loginOut = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    await SessionClear();
    navigation.goBack();
  }, [navigation]);

  const header = userInfo?.header;
  const avatarRow: ProfileRowSpec = {
    label: '头像',
    value:
      typeof header === 'string' && header !== '' ? (
        <Image source={{ uri: header }} style={styles.avatar} testID="profile-avatar" />
      ) : (
        <View style={styles.avatar} testID="profile-avatar-empty" />
      ),
    onPress: () => sheet.current?.show(),
    testID: 'profile-row-avatar',
  };
  const phoneRow: ProfileRowSpec = {
    label: '手机号',
    value: phoneText(userInfo?.telephone, maskPhone),
    onPress: () => navigation.navigate('ChangePhone'),
    testID: 'profile-row-phone',
  };
  const passwordRow: ProfileRowSpec = {
    label: '登录密码',
    value: '******',
    onPress: () => navigation.navigate('ChangePw', { keys: routeKey }),
    testID: 'profile-row-password',
  };

  return (
    <StackPage navigation={navigation} title="个人资料" load={load} testID={testID}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ProfileBand rows={[avatarRow, ...first]} />
        <ProfileBand rows={[...second, phoneRow, passwordRow]} />
      </ScrollView>
      <PrimaryButton title="退出登录" shape="card" style={styles.logout} onPress={() => void loginOut()} testID="profile-logout" />
      <SheetPanel
        ref={sheet}
        height={PICTURE_SHEET_HEIGHT}
        style={[styles.sheet, { paddingBottom: sheetFooterSpace() }]}
        testID="picture-sheet"
      >
        <TouchableOpacity
          accessibilityRole="button"
          testID="picture-sheet-pick"
          style={[styles.sheetRow, styles.sheetFirst]}
          onPress={openPic}
        >
          <Text style={styles.sheetText}>选择图片</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="picture-sheet-cancel"
          style={[styles.sheetRow, styles.sheetCancel]}
          onPress={() => sheet.current?.hide()}
        >
          <Text style={styles.sheetText}>取消</Text>
        </TouchableOpacity>
      </SheetPanel>
    </StackPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.divider },
  logout: { marginHorizontal: 15, marginTop: 10, marginBottom: 30 },
  sheet: { justifyContent: 'flex-start', paddingTop: 10 },
  sheetRow: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowLine,
  },
  sheetFirst: { borderTopWidth: 0 },
  sheetCancel: { borderTopWidth: 8, borderTopColor: colors.pageAlt },
  sheetText: { fontSize: 16, color: colors.dark },
});
