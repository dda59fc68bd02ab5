/*
 * Draws a menu from one constant table and navigates to the route of the card that was pressed.
 * The table also supplies the page's preload list, so a new entry gets its card, its navigation
 * and its preload together. The screen keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { colors } from '../../theme';

/**
 * The const assertion keeps each route as a literal type, which lets navigate check it against the
 * known screens; as a plain string it would not. Routes must be distinct, since they also serve as
 * keys and test ids.
 */
const CARDS = [
  { title: '研学单位入驻', subtitle: '研学单位或企业申请入驻', route: 'DanWei', icon: require('../../images/yxyy.png') },
  { title: '基地营地入驻', subtitle: '研学景点或企业申请入驻', route: 'CampBase', icon: require('../../images/jdyd.png') },
  { title: '服务机构入驻', subtitle: '研学旅行公司申请入驻', route: 'ServiceCamp', icon: require('../../images/fwjg.png') },
  { title: '研学导师入驻', subtitle: '研学导游导师申请入驻', route: 'TutorCamp', icon: require('../../images/yxds.png') },
] as const;

/** The four kinds of provider a user can apply as, one card each. */
export default function SettleInScreen({ navigation }: StackScreenProps<'SettleIn'>) {
  // The route is part of the test id: the first card answers to settle-in-DanWei.
  return (
    <StackPage
      navigation={navigation}
      title="申请入驻"
      scroll
      contentStyle={styles.content}
      preload={CARDS.map((c) => c.route)}
      testID="settle-in"
    >
      {CARDS.map((card) => (
        <TouchableOpacity
          key={card.route}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.card}
          onPress={() => navigation.navigate(card.route)}
          testID={`settle-in-${card.route}`}
        >
          <Image source={card.icon} style={styles.icon} />
          <View style={styles.text}>
            <Text style={styles.title}>{card.title}</Text>
            <Text style={styles.subtitle}>{card.subtitle}</Text>
          </View>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
      ))}
    </StackPage>
  );
}

/**
 * The text block has flex 1 and takes the width left beside the 50-wide icon, which pushes the
 * arrow to the card's right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 18,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
  icon: { width: 50, height: 50 },
  text: { flex: 1, marginLeft: 15 },
  title: { fontSize: 16, color: colors.dark, fontWeight: 'bold' },
  subtitle: { marginTop: 6, fontSize: 13, color: colors.grey },
  arrow: { fontSize: 22, color: colors.grey },
});
