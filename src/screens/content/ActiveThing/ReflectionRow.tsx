/*
 * Draws one article as a pressable row and hands the whole item back through onOpen, so the parent
 * decides what opening means. The row keeps no state; absent fields leave gaps or defaults, such
 * as 0 for the reads.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';
import type { ArticleRowProps } from '../../../hooks/useChannelList';

/** A row of the reflection list: the title picture, the title, then author, time and reads. */
function ReflectionRow({ item, onOpen }: ArticleRowProps) {
  // Any missing link in the chain gives undefined. The grey box is drawn either way and holds its
  // 108 by 115, so titles stay aligned in rows without a picture.
  const picture = item.attr?.biaotitu?.path;
  return (
    <TouchableOpacity testID="reflection-row" accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)}>
      <View style={styles.pictureBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{item.title}</Text>
        <View style={styles.foot}>
          <Text style={[styles.grey, styles.author]} numberOfLines={1}>
            {item.contentExt?.author}
          </Text>
          <Text style={[styles.grey, styles.after]} numberOfLines={1}>
            {item.releaseTimeString}
          </Text>
          <Text style={[styles.grey, styles.after]} numberOfLines={1}>{`${item.views ?? 0}人阅读`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so a parent that passes a new onOpen on every render loses the
 * saving.
 */
export default memo(ReflectionRow);

/**
 * The author may shrink and the time and reads may not, so a long name is cut first.
 */
const styles = StyleSheet.create({
  row: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pictureBox: { width: 108, height: 115, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.divider },
  picture: { width: 108, height: 115 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { maxWidth: '100%', fontSize: 15, lineHeight: 20, color: colors.dark },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  author: { flexShrink: 1 },
  grey: { fontSize: 12, color: colors.secondary },
  after: { marginLeft: 10, flexShrink: 0 },
});
