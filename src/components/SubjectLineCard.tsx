import React, { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Id, SubjectLine } from '../services/records';
import { PLATFORM_PUBLISHED } from '../services/records';
import { colors } from '../theme';

/** The price's red, which only the card uses. */
const PRICE_RED = '#FF1A1A';

export interface SubjectLineCardProps {
  line: SubjectLine;
  /** The card's only tap target, "立即报名": the owner opens the line's detail with its id. */
  onSignUp(id: Id | undefined): void;
  /** Limits the name to this many lines (the recommended list shows two at most). */
  nameLines?: number;
  /** Drawn in place of the name, for a title the owner builds (the search results mark the query). */
  title?: React.ReactNode;
  /** The outer box; by default 94% of the list's width, centred, 10 below the previous card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The sign-up button's test id, where another list's cards may stand in the same page (Home). */
  signUpTestID?: string;
}

/** The card of one theme line: cover with the platform badge, name, time, base camp, price and sign-up. */
function SubjectLineCardView({
  line,
  onSignUp,
  nameLines,
  title,
  style,
  testID,
  signUpTestID = 'line-card-sign-up',
}: SubjectLineCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <ImageBackground source={require('../images/cxk.png')} resizeMode="stretch" style={styles.inner} imageStyle={styles.rounded}>
        <View style={styles.coverBox}>
          <Image source={line.coverUrl ? { uri: line.coverUrl } : undefined} style={styles.cover} resizeMode="cover" />
          {line.platformPublish === PLATFORM_PUBLISHED ? (
            <ImageBackground source={require('../images/ptbq.png')} style={styles.badge} testID="line-card-badge">
              <Text style={styles.badgeText}>平台</Text>
            </ImageBackground>
          ) : null}
        </View>
        <View style={styles.body}>
          {title ?? (
            <Text style={styles.name} numberOfLines={nameLines}>
              {line.name}
            </Text>
          )}
          <Text style={styles.muted} numberOfLines={1}>
            时间：{line.startTime}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            基地：{line.baseCampName}
          </Text>
          <View style={styles.last}>
            <Text style={styles.price}>
              <Text style={styles.yuan}>￥</Text>
              {line.price}/人
            </Text>
            <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" onPress={() => onSignUp(line.id)} testID={signUpTestID}>
              <ImageBackground source={require('../images/btn.png')} style={styles.button} resizeMode="stretch">
                <Text style={styles.buttonText}>立即报名</Text>
              </ImageBackground>
            </TouchableOpacity>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

export const SubjectLineCard = memo(SubjectLineCardView);
export default SubjectLineCard;

const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  inner: { flexDirection: 'row', padding: 10 },
  // Sized to the card: in a browser a background picture otherwise takes its own size (690 x 260).
  rounded: { width: '100%', height: '100%', borderRadius: 5 },
  coverBox: { width: 110, height: 110 },
  cover: { width: 110, height: 110, borderRadius: 5 },
  badge: {
    position: 'absolute',
    top: -5,
    left: -3,
    width: 40,
    height: 40,
    paddingTop: 5,
    paddingLeft: 4,
  },
  badgeText: { color: colors.white, fontSize: 10, width: 28, textAlign: 'center' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { color: colors.dark, fontSize: 15 },
  muted: { color: colors.muted, fontSize: 12, marginTop: 4 },
  last: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  price: { color: PRICE_RED, fontStyle: 'italic', fontSize: 16 },
  yuan: { fontSize: 11 },
  // The green under the picture keeps the button in sight while its picture has not loaded.
  button: { width: 80, height: 30, borderRadius: 15, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 12 },
});
