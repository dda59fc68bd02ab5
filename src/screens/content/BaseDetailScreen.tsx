// One base camp: cover with the count of its further pictures (into the gallery), name and
// rating, opening and business hours, the phone number that dials, the address (into the map
// page) and the HTML introduction. Loaded once, when the screen mounts.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { HtmlContentView } from '../../components/HtmlContentView';
import { HtmlPageStyle } from '../../components/htmlPage';
import { StackPage } from '../../components/StackPage';
import { StarRating } from '../../components/StarRating';
import { useRecordLoad } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { PhoneLink } from '../../components/PhoneLink';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import type { BaseCamp, PictureRef } from '../../services/records';
import { colors, sizes } from '../../theme';
import { asFiniteNumber, asList, asText } from '../../services/records';

/**
 * The pictures besides the cover. Both the count on the badge and the gallery come from this one
 * list, so the number shown matches what the gallery is given.
 */
function picturesOf(camp: BaseCamp | null): PictureRef[] {
  return asList<PictureRef>(camp?.otherImgs);
}

/**
 * Picks the picture at the top of the page: the camp's own cover if it is a non-empty string,
 * otherwise the first of the further pictures, otherwise an empty string. With a coverUrl of ''
 * and a first picture whose url is '/a.png', the result is '/a.png'.
 */
function coverOf(camp: BaseCamp | null, pictures: PictureRef[]): string {
  if (typeof camp?.coverUrl === 'string' && camp.coverUrl !== '') return camp.coverUrl;
  // The optional access covers an empty list, where there is no first element to read.
  const first = pictures[0]?.url;
  return typeof first === 'string' ? first : '';
}

/** The screens the detail opens. */
const ONWARD = ['PicDetail', 'BaseGeo'] as const;

export default function BaseDetailScreen({ navigation, route }: StackScreenProps<'BaseDetail'>) {
  // Opened without parameters, the screen gets an undefined id here instead of failing on the
  // destructuring.
  const { id } = route.params ?? {};
  const { width } = useWindowDimensions();
  // The record is null-checked wherever it is read below, because the page also renders while no
  // camp is held; texts and pictures then fall back to their empty forms.
  const { load, data: obj } = useRecordLoad(() => ApiEndpoints.baseDetail(id), { success: successOf.baseDetail, key: id });
  const img = picturesOf(obj);
  const cover = coverOf(obj, img);
  // Null means there is no usable score and hides the rating. A score of 0 is a number, so it
  // still shows the stars and "0分".
  const score = asFiniteNumber(obj?.score);

  // Copies to the map's parameters only the fields the record really has. The map screen tests
  // with "in" whether the address and picture were given, so setting a missing one to undefined
  // here would make it count as given. With no record loaded, the map opens with an empty
  // parameter object.
  const openGeo = () => {
    const params: { location?: string; addr?: string; img?: string } = {};
    if (obj && 'location' in obj) params.location = obj.location;
    if (obj && 'address' in obj) params.addr = obj.address;
    if (obj && 'coverUrl' in obj) params.img = obj.coverUrl;
    navigation.navigate('BaseGeo', params);
  };

  // The badge comes after the cover picture inside the same box, so it lies on top of it and stays
  // tappable when there is no cover. An introduction that is not a string is replaced by an empty
  // one, so the HTML view is handed a string in every case.
  return (
    <StackPage navigation={navigation} title="基地详情" load={load} preload={ONWARD}>
      <ScrollView style={styles.scroll} testID="base-detail">
        <View style={[styles.cover, { width }]}>
          {cover !== '' ? (
            <Image source={{ uri: cover }} style={styles.coverImage} resizeMode="contain" testID="base-detail-cover" />
          ) : null}
          <TouchableOpacity
            style={styles.count}
            testID="base-detail-pictures"
            accessibilityRole="button"
            onPress={() => navigation.navigate('PicDetail', { img })}
          >
            <Text style={styles.countText}>{img.length}张图片</Text>
          </TouchableOpacity>
        </View>

        <View style={styles.block}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{asText(obj?.name)}</Text>
            {score !== null ? (
              <View style={styles.rating}>
                <StarRating score={score} size={10} />
                <Text style={styles.score}>{score}分</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.small, styles.gap]}>开放时间：{asText(obj?.openTime)}</Text>
          <View style={[styles.line, styles.gap]}>
            <Text style={[styles.small, styles.grow]}>营业时间：{asText(obj?.businessHours)}</Text>
            <PhoneLink tel={obj?.tel} style={styles.phone}>
              <Text style={styles.small}>
                电话：<Text style={styles.tel}>{asText(obj?.tel)}</Text>
              </Text>
            </PhoneLink>
          </View>
          <View style={styles.hairline} />
          <TouchableOpacity style={styles.line} testID="base-detail-address" accessibilityRole="button" onPress={openGeo}>
            <Text style={[styles.small, styles.grow]}>位置：{asText(obj?.address)}</Text>
            <Image source={require('../../images/togo.png')} style={styles.togo} resizeMode="contain" />
          </TouchableOpacity>
        </View>

        <View style={[styles.block, styles.intro]}>
          <Text style={styles.introTitle}>基地简介</Text>
          <HtmlContentView
            html={typeof obj?.introduction === 'string' ? obj.introduction : ''}
            pageStyle={HtmlPageStyle.BaseIntro}
            transparent
            anyOrigin
            showLoading={false}
            scrollEnabled
            scalesPageToFit
            style={styles.introView}
            testID="base-detail-intro"
          />
        </View>
      </ScrollView>
    </StackPage>
  );
}

/**
 * The cover picture is fitted inside a box 280 high without cropping, so the page colour shows
 * wherever its proportions differ. The intro style must follow block in the style array: it
 * cancels the side and top padding to let the HTML use the full width, while the bottom padding of
 * block remains. The intro title brings its own margin of 10 to make up for the padding removed.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.page },
  cover: { height: 280, backgroundColor: colors.page },
  coverImage: { width: '100%', height: '100%' },
  count: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    backgroundColor: 'rgba(0,0,0,.4)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  countText: { color: colors.white, fontSize: 10 },
  block: { backgroundColor: colors.white, paddingHorizontal: sizes.rowSide, paddingVertical: sizes.rowVertical },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.dark, fontSize: 16 },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  score: { fontSize: 13, marginLeft: 4, color: colors.dark },
  gap: { marginTop: 10 },
  small: { fontSize: 12, color: colors.secondary },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  phone: { marginLeft: 8 },
  tel: { color: colors.brand },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 10 },
  togo: { width: 15, height: 15, marginLeft: 8 },
  intro: { marginTop: 10, paddingHorizontal: 0, paddingTop: 0 },
  introTitle: { margin: 10, color: colors.dark, fontSize: 15 },
  introView: { width: '100%' },
});
