import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Picture from '../../../components/Picture';
import { colors } from '../../../theme';

interface Props {
  /** The section's title picture. */
  picture: ImageSourcePropType;
  /** Opens the section's full list. */
  onMore(): void;
  testID: string;
  children?: ReactNode;
}

/** One section of Home: its title picture, "更多" to the full list, then its rows. */
export default function HomeSection({ picture, onMore, testID, children }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Picture source={picture} style={styles.picture} resizeMode="contain" />
        <TouchableOpacity testID={`${testID}-more`} accessibilityRole="button" style={styles.more} onPress={onMore}>
          <Text style={styles.moreText}>更多</Text>
          <Picture source={require('../../../images/goto.png')} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/** The white box that holds a section's rows; a spinner stands in for them while they load. */
export function SectionBox({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { marginTop: 15, paddingHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 22 },
  picture: { width: 70, height: 22 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 10 },
  moreText: { fontSize: 13, color: colors.grey, marginRight: 3 },
  arrow: { width: 10, height: 10 },
  box: { marginTop: 10, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', minHeight: 10 },
});
