/*
 * Draws the top of a Mine page from its props alone, holding no state. Whether a user is given
 * picks one of two versions of the same tappable row: avatar, name and role badge leading to the
 * user's details, or a prompt leading to the login. Both go through one local component, so layout
 * and arrow stay alike.
 */
import React, { type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { statusBarSpace } from '../../../components/DeviceInsets';
import type { UserProfile } from '../../../services/records';
import type { MineNavigation } from './MineNavigation';
import { colors } from '../../../theme';

/**
 * The role and name are drawn only when there is a user; signed out, both are ignored.
 */
interface Props {
  navigation: MineNavigation;
  /** The signed-in user, or null for the login prompt. */
  userInfo: UserProfile | null;
  /** The badge text. */
  role: string | null;
  /** The panel's name line. */
  name: string;
}

/**
 * Loaded once at module level, so every render passes the same image sources.
 */
const background = require('../../../images/kkbj2.png');
const builtInAvatar = require('../../../images/mine/mrtx.png');
const arrow = require('../../../images/qwjt.png');

/** The picture with the title and the user's block, or the login prompt while signed out. */
export default function MineHead({ navigation, userInfo, role, name }: Props) {
  // The same top space as the tab screens' title bar.
  const paddingTop = statusBarSpace(10);
  // Also runs while signed out, hence the optional chaining.
  const header = userInfo?.header;
  // Only a non-empty string becomes a remote picture; a missing header, an empty one or another
  // type falls back to the built-in avatar.
  const avatar = typeof header === 'string' && header !== '' ? { uri: header } : builtInAvatar;

  // A null role still draws the badge, as an empty pill of its minimum width, so the row keeps its
  // shape.
  return (
    <ImageBackground source={background} style={styles.head} resizeMode="stretch" testID="mine-head">
      <Text style={[styles.title, { paddingTop }]}>我的</Text>
      {userInfo ? (
        <HeadBlock testID="mine-user" avatar={avatar} onPress={() => navigation.navigate('MyInfo')}>
          <Text style={styles.name} numberOfLines={1} testID="mine-name">
            {name}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1} testID="mine-role">
              {role ?? ''}
            </Text>
          </View>
        </HeadBlock>
      ) : (
        <HeadBlock testID="mine-login" avatar={builtInAvatar} onPress={() => navigation.navigate('Login')}>
          <Text style={styles.name}>立即登录</Text>
        </HeadBlock>
      )}
    </ImageBackground>
  );
}

/** The tappable row of the head: avatar, what it says, and the arrow. */
function HeadBlock({
  testID,
  avatar,
  onPress,
  children,
}: {
  /**
   * Differs between the two versions, whereas the avatar inside has the same ID in both.
   */
  testID: string;
  avatar: ImageSourcePropType;
  /**
   * The whole row is the touch target, the arrow included.
   */
  onPress: () => void;
  children: ReactNode;
}) {
  // The middle part takes the free width and so pushes the arrow to the right edge.
  return (
    <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" style={styles.block} onPress={onPress} testID={testID}>
      <Image source={avatar} style={styles.avatar} testID="mine-avatar" />
      <View style={styles.middle}>{children}</View>
      <Image source={arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The head's height is fixed, so a larger top inset moves the row down inside it rather than
 * growing the picture. The name's minimum height keeps its line open while the name is still
 * empty.
 */
const styles = StyleSheet.create({
  head: { width: '100%', height: 250 },
  title: { paddingBottom: 10, textAlign: 'center', color: colors.white, fontSize: 16, fontWeight: 'bold' },
  block: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 20 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#e3f8f2' },
  middle: { flex: 1, marginLeft: 15, marginRight: 10, justifyContent: 'center' },
  name: { minHeight: 25, fontSize: 18, fontWeight: 'bold', color: colors.white },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    minWidth: 60,
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, color: colors.white },
  arrow: { width: 8, height: 14 },
});
