import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MineHead from './MineHead';
import MineMenu from './MineMenu';
import type { MineMenuEntry } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import OrderStrip from './OrderStrip';
import type { MineSession } from '../../../hooks/useMineSession';
import { colors } from '../../../theme';

interface Props {
  testID: string;
  navigation: MineNavigation;
  session: MineSession;
  /** The name line of the head. */
  name: string;
  entries: readonly MineMenuEntry[];
  /** The provider's order strip over the lower edge of the head, the menu fixed under it; without it the menu scrolls. */
  orderStrip?: boolean;
  /** What follows the menu. */
  children?: ReactNode;
}

/** The page every Mine panel shares: the head, then the order strip or a scrolling menu. */
export default function MinePanel({ testID, navigation, session, name, entries, orderStrip = false, children }: Props) {
  const menu = <MineMenu navigation={navigation} entries={entries} />;
  return (
    <View style={styles.page} testID={testID}>
      <MineHead navigation={navigation} userInfo={session.userInfo} role={session.role} name={name} />
      {orderStrip ? (
        <>
          <OrderStrip navigation={navigation} />
          {menu}
          {children}
        </>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {menu}
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageAlt },
  scroll: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 30 },
});
