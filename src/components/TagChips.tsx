import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

/** The tags of a comma-joined text; empty parts and a missing text give none. */
export function splitTags(tags: unknown): string[] {
  if (typeof tags !== 'string') return [];
  return tags.split(',').filter((t) => t.trim() !== '');
}

/** A tutor's tags as small chips in a wrapping row. */
export const TagChips = memo(function TagChips({ tags, testID }: { tags?: unknown; testID?: string }) {
  const list = splitTags(tags);
  if (list.length === 0) return null;
  return (
    <View testID={testID} style={styles.row}>
      {list.map((tag, i) => (
        <Text key={i} style={styles.chip} numberOfLines={1}>
          {tag}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: 11,
    color: colors.brand,
    backgroundColor: 'rgba(0, 203, 161, 0.1)',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 5,
    marginTop: 5,
  },
});

export default TagChips;
