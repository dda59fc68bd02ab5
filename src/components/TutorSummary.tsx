import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TutorProfile } from '../services/records';
import { colors } from '../theme';
import { RatedScore } from './StarRating';
import { TagChips } from './TagChips';

export interface TutorSummaryProps {
  tutor: TutorProfile;
  /** Prefix of the parts' test ids: `${testID}-name`, `-stars`, `-score`, `-tags`, `-num`. */
  testID: string;
  /** What stands between "已带研学活动" and "次" when `num` is missing. */
  missingNum: string;
  style?: StyleProp<ViewStyle>;
}

/** Name, rating, tag chips and activity count of a tutor, beside the portrait on list and detail. */
export const TutorSummary = memo(function TutorSummary({ tutor, testID, missingNum, style }: TutorSummaryProps) {
  return (
    <View style={[styles.body, style]}>
      <Text testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
        {tutor.name ?? ''}
      </Text>
      <RatedScore score={tutor.score} testID={testID} />
      <TagChips tags={tutor.tags} testID={`${testID}-tags`} />
      <Text testID={`${testID}-num`} style={styles.count} numberOfLines={1}>
        已带研学活动<Text style={styles.countNumber}>{tutor.num ?? missingNum}</Text>次
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 16, color: colors.dark, fontWeight: 'bold' },
  count: { fontSize: 13, color: colors.secondary },
  countNumber: { color: colors.brand },
});
