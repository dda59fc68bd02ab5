/*
 * Draws one article as a touchable row and hands the whole article back to onOpen on a tap. It
 * keeps no state and fetches nothing, so what it shows depends on its props alone.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';
import type { ArticleRowProps } from '../../../hooks/useChannelList';

/** A reflection row of Home: the tall title picture, the title, then author, time and reads. */
function HomeActivityItemRow({ item, onOpen }: ArticleRowProps) {
  // Each step of the path may be missing; the row then keeps the grey box at full size, so titles
  // stay aligned from row to row.
  const picture = item.attr?.biaotitu?.path;
  return (
    <TouchableOpacity testID="home-activity-row" accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)}>
      <View style={styles.pictureBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.foot}>
          <Text style={[styles.small, styles.author]} numberOfLines={1}>
            {item.contentExt?.author}
          </Text>
          <Text style={styles.small}>{item.releaseTimeString}</Text>
          <Image source={require('../../../images/content/views.png')} style={styles.icon} />
          <Text style={styles.small}>{`${item.views ?? 0}人阅读`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Redraws only when item or onOpen changes identity, which is why HomeBody passes a callback kept
 * by useCallback.
 */
export const HomeActivityItem = memo(HomeActivityItemRow);

/**
 * The box clips the picture to its rounded corners. In the foot the author takes the spare width
 * and is cut first when long, leaving time and reads whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  pictureBox: { width: 108, height: 115, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.divider },
  picture: { width: 108, height: 115 },
  right: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 2 },
  title: { fontSize: 15, color: colors.dark, lineHeight: 21 },
  foot: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginRight: 6 },
  small: { fontSize: 11, color: colors.grey },
  icon: { width: 12, height: 12, marginLeft: 6, marginRight: 3 },
});
