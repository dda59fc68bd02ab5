/*
 * Draws one row of the organisation list from a single record. The whole card is the touch target,
 * and a press hands only the record's id to the parent, which decides what opens. The card holds
 * no state, so what it shows depends on its props alone.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cardStyles } from '../../../components/cardStyles';
import { placeText } from '../../../components/mechanismPlace';
import { RatedScore } from '../../../components/StarRating';
import type { Id, MechanismProfile } from '../../../services/records';
import { colors } from '../../../theme';

export interface MechanismCardProps {
  /**
   * Fields may be missing: without a picture address the divider-coloured box stays empty, and a
   * missing name or introduction becomes an empty text.
   */
  mechanism: MechanismProfile;
  /**
   * Keep this callback's identity stable between renders. The card is memoised with a shallow
   * compare, so a new function each time would redraw each visible card.
   */
  onOpen(id: Id | undefined): void;
}

/** One organisation of the list: picture, name, place and rating, then the introduction. */
export const MechanismCard = memo(function MechanismCard({ mechanism, onOpen }: MechanismCardProps) {
  // The id is passed on even when it is undefined; refusing to open such a record is left to the
  // receiver.
  return (
    <TouchableOpacity
      testID="mechanism-card"
      activeOpacity={0.8}
      style={[cardStyles.shadowCard, styles.card]}
      onPress={() => onOpen(mechanism.id)}
    >
      <View style={styles.top}>
        <Image source={mechanism.coverImg ? { uri: mechanism.coverImg } : undefined} style={styles.cover} resizeMode="cover" />
        <View style={styles.head}>
          <Text testID="mechanism-name" style={styles.name} numberOfLines={1}>
            {mechanism.name ?? ''}
          </Text>
          <Text testID="mechanism-place" style={styles.place} numberOfLines={1}>
            {placeText(mechanism)}
          </Text>
          <RatedScore score={mechanism.score} testID="mechanism" scoreStyle={styles.score} />
        </View>
      </View>
      <View style={styles.intro}>
        <Image source={require('../../../images/browse/intro.png')} style={styles.introIcon} />
        <Text testID="mechanism-intro" style={styles.introText} numberOfLines={2}>
          {mechanism.introduction ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The text column takes the width left beside the 60-point picture, which is what lets a long name
 * or place be cut to one line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.divider },
  head: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.dark, fontWeight: 'bold' },
  place: { marginVertical: 4, fontSize: 12, color: colors.grey },
  score: { fontSize: 12 },
  intro: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  introIcon: { width: 14, height: 14, marginTop: 2, marginRight: 6 },
  introText: { flex: 1, fontSize: 13, lineHeight: 19, color: colors.secondary },
});
