/*
 * Loads one organisation by the id in the route and lays it out as a scrolling sheet over a green
 * band. The scroll position feeds the shared fade value, which drives two things in opposite
 * directions: the header over the page appears while the logo disappears. Until a record is there,
 * the same layout is drawn from an empty object, so each field has to cope with being absent.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cardStyles } from '../../components/cardStyles';
import { FadingHeader, useFadingHeader } from '../../components/FadingHeader';
import { placeText } from '../../components/mechanismPlace';
import { StarRating } from '../../components/StarRating';
import { useRecordLoad } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import type { PictureRef } from '../../services/records';
import { colors } from '../../theme';
import { asList, asString } from '../../services/records';

/**
 * Also the page background, so it shows through at the sheet's curved corner as well as in the
 * band.
 */
const BAND_GREEN = '#19DBA9';
const WHITE_RGB = [255, 255, 255] as const;

/**
 * Centred heading with a small mark under it. Both headings are drawn whether or not pictures
 * follow, so an organisation without a licence or photos still shows them.
 */
function PictureTitle({ text }: { text: string }) {
  return (
    <View style={styles.pictureTitle}>
      <Text style={styles.pictureTitleText}>{text}</Text>
      <Image source={require('../../images/browse/section.png')} style={styles.pictureTitleMark} />
    </View>
  );
}

/** One organisation: logo over a green band, rating, place, introduction, licence and photos. */
export default function MechanismDetailScreen({ navigation, route }: StackScreenProps<'MechanismDetail'>) {
  // May be undefined when the page is opened without parameters. The request and the load key both
  // use this value, so keep the two in step.
  const id = route.params?.id;
  // No loading bar here: the page shows at once and fills in when the reply arrives.
  const { data } = useRecordLoad(() => ApiEndpoints.mechanismDetail(id), { success: successOf.mechanismDetail, key: id });
  // One fade serves the header and the logo; its handler must stay wired to the scroll view below,
  // or neither of them would change.
  const fade = useFadingHeader();
  // Without data the fields all read as undefined: the name is empty, the score line shows only
  // its unit, and no licence image is drawn.
  const org = data ?? {};
  // Entries without an address are skipped when drawing, but the remaining photos keep their
  // original index as key.
  const otherimgs = asList<PictureRef>(org.otherimgs);
  // The test is for an empty text and not only for a missing one, so an introduction of '' gets
  // the placeholder too. The placeholder also stands there while the record is loading.
  const intro = asString(org.introduction) || '暂无简介';
  // The reverse of the header's opacity, clamped to 0..1 first. At 0.25 the logo has 0.75, at 1.4
  // it is fully gone with 0, and at -0.2 it stays at 1.
  const logoOpacity = 1 - Math.min(1, Math.max(0, fade.opacity));

  // The header comes after the scroll view so that it is painted over it. The scroll view starts
  // at the top of the page, and the band leaves the room that the header covers.
  return (
    <View style={styles.page} testID="mechanism-detail">
      <ScrollView testID="mechanism-scroll" onScroll={fade.getValue} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <View style={styles.band} />
        <View style={styles.white}>
          <View style={styles.panel}>
            <View style={[styles.logoRing, { opacity: logoOpacity }]} testID="mechanism-logo">
              <Image source={org.coverUrl ? { uri: org.coverUrl } : undefined} style={styles.logo} resizeMode="cover" />
            </View>
            <View style={styles.line}>
              <Text testID="mechanism-detail-name" style={styles.name} numberOfLines={1}>
                {org.name ?? ''}
              </Text>
              <StarRating score={org.score} testID="mechanism-detail-stars" />
            </View>
            <View style={styles.line}>
              <Text testID="mechanism-detail-place" style={styles.place} numberOfLines={1}>
                {placeText(org)}
              </Text>
              <Text testID="mechanism-detail-score" style={styles.score}>
                {org.score ?? ''}分
              </Text>
            </View>
            <View style={[cardStyles.shadowCard, styles.introCard]}>
              <Text testID="mechanism-detail-intro" style={styles.intro}>
                {intro}
              </Text>
            </View>
          </View>
          <View style={styles.pictures}>
            <PictureTitle text="营业执照" />
            {org.licenseUrl ? (
              <Image testID="mechanism-licence" source={{ uri: org.licenseUrl }} style={styles.licence} resizeMode="cover" />
            ) : null}
            <PictureTitle text="其他照片" />
            <View style={styles.photos}>
              {otherimgs.map((pic, i) =>
                pic?.url ? (
                  <Image key={i} testID="mechanism-photo" source={{ uri: pic.url }} style={styles.photo} resizeMode="cover" />
                ) : null,
              )}
            </View>
          </View>
        </View>
      </ScrollView>
      <FadingHeader navigation={navigation} rgb={WHITE_RGB} opacity={fade.opacity} title="机构详情" darkPastHalf />
    </View>
  );
}

/**
 * The sizes depend on each other. The logo ring is 70 high and pulled up by 40, so 40 points lie
 * on the band and 30 on the white sheet; the 60-point logo inside leaves a white rim of 5. Two
 * photos of 48.5% fill 97% of a row, and the remaining 3% becomes the gap between them. The sheet
 * and the scroll content both grow, so a short record still has white down to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BAND_GREEN },
  content: { flexGrow: 1 },
  band: { height: 150 },
  // Panel and pictures share one white sheet below the band, its top right corner curved.
  white: { flexGrow: 1, backgroundColor: colors.white, borderTopRightRadius: 40 },
  panel: { paddingHorizontal: '3%', paddingBottom: 15 },
  logoRing: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginTop: -40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  name: { flex: 1, fontSize: 18, color: colors.dark, fontWeight: 'bold', marginRight: 10 },
  place: { flex: 1, fontSize: 13, color: colors.grey, marginRight: 10 },
  score: { fontSize: 14, color: colors.orange },
  introCard: { width: '100%', marginTop: 15, padding: 12 },
  intro: { fontSize: 14, lineHeight: 25, color: colors.secondary },
  pictures: { paddingHorizontal: '3%', paddingBottom: 20 },
  pictureTitle: { alignItems: 'center', marginTop: 15, marginBottom: 10 },
  pictureTitleText: { fontSize: 16, color: colors.dark, fontWeight: 'bold' },
  pictureTitleMark: { width: 30, height: 6, marginTop: 5 },
  licence: { width: '100%', height: 150, borderRadius: 4 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  photo: { width: '48.5%', height: 160, marginBottom: 10, borderRadius: 4 },
});
