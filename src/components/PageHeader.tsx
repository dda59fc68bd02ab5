import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { titleBarHeight } from './DeviceInsets';
import SlopTouchable from './SlopTouchable';
import { colors, sizes } from '../theme';

// The back button is 28 high; its touch area reaches 44 (the fading header's too).
export const BACK_SLOP = { top: 8, bottom: 8 };

export interface PageHeaderProps {
  /** The screen's navigation handle; the back button goes one step back through it. */
  navigation: { goBack(): void };
  text?: string;
  /** Draws the hairline under the header. */
  borderShow?: boolean;
}

/** The title bar of stacked screens: back button, centred title, optional hairline. */
export function PageHeader({ navigation, text, borderShow }: PageHeaderProps) {
  const height = titleBarHeight(40);
  return (
    <View testID="page-header" style={[styles.bar, { height, borderBottomColor: borderShow ? colors.hairline : colors.transparent }]}>
      <View style={styles.row}>
        <SlopTouchable
          slop={BACK_SLOP}
          testID="page-header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={require('../images/back.png')} style={styles.backIcon} />
        </SlopTouchable>
        <Text style={styles.title} numberOfLines={1}>
          {text}
        </Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.white,
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 10 },
  back: { width: 70, paddingLeft: 8, paddingVertical: 5 },
  backIcon: { width: 18, height: 18 },
  title: { flex: 1, textAlign: 'center', color: colors.title, fontSize: sizes.titleFont },
  balance: { width: 70, height: 20 },
});

export default PageHeader;
