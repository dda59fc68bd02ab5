/*
 * Loads one tutor by the id in the route and lays the record out as a portrait card followed by
 * titled sections. The record comes from useRecordLoad, whose `load` flag goes to StackPage.
 * Everything below reads from that single record, and the page can be drawn before it exists
 * because missing fields fall back to empty content.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlContentView } from '../../components/HtmlContentView';
import { HtmlPageStyle } from '../../components/htmlPage';
import { StackPage } from '../../components/StackPage';
import { TutorSummary } from '../../components/TutorSummary';
import { useRecordLoad } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import type { PictureRef } from '../../services/records';
import { colors } from '../../theme';
import { asList } from '../../services/records';

/**
 * Gives each block below the card the same white box, coloured bar and title; the children bring
 * their own top margin to stand clear of the title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <View style={styles.sectionBar} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** One tutor: portrait card, introduction, qualification and portrait photos. */
export default function TutorDetailScreen({ navigation, route }: StackScreenProps<'TutorDetail'>) {
  // Opening the route without params gives an undefined id here instead of throwing; it is still
  // passed to the request.
  const id = route.params?.id;
  // The request closure is new at each render, so the id is also given as `key`, a plain value by
  // which one tutor can be told from another.
  const { load, data } = useRecordLoad(() => ApiEndpoints.tutorDetail(id), { success: successOf.tutorDetail, key: id });
  // With no record yet, the empty object makes each field undefined: images get no source and show
  // their background colour.
  const tutor = data ?? {};
  // The entries are read with `pic?.url` below, so a null entry draws an empty photo box and the
  // rest keep their places.
  const imgs = asList<PictureRef>(tutor.imgs);

  // The outer ScrollView does the scrolling, which is why the introduction's HTML view has its own
  // scrolling and indicator turned off.
  return (
    <StackPage navigation={navigation} title="导师详情" borderShow load={load} testID="tutor-detail">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={tutor.coverUrl ? { uri: tutor.coverUrl } : undefined} style={styles.portrait} resizeMode="stretch" />
          <TutorSummary tutor={tutor} testID="tutor-detail" missingNum="" style={styles.cardBody} />
        </View>

        <Section title="导师简介">
          <HtmlContentView
            testID="tutor-intro"
            html={tutor.introduction}
            pageStyle={HtmlPageStyle.SpacedImages}
            style={styles.intro}
            showLoading
            scrollEnabled={false}
            scalesPageToFit={false}
            showsScrollIndicator={false}
          />
        </Section>

        <Section title="导师资质">
          <Image
            testID="tutor-licence"
            source={tutor.licenceUrl ? { uri: tutor.licenceUrl } : undefined}
            style={styles.licence}
            resizeMode="stretch"
          />
        </Section>

        <Section title="形象照片">
          <View style={styles.photos}>
            {imgs.map((pic, i) => (
              <Image
                key={i}
                testID="tutor-photo"
                source={pic?.url ? { uri: pic.url } : undefined}
                style={styles.photo}
                resizeMode="cover"
              />
            ))}
          </View>
        </Section>
      </ScrollView>
    </StackPage>
  );
}

/**
 * Two photos of 48.5% take 97% of a row and `space-between` turns the remaining 3% into the gap;
 * an odd last photo sits at the left. The portrait and licence have fixed heights and use
 * `stretch`, so their pictures take the shape of the box whatever their own proportions.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: {
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginTop: 10,
    padding: 10,
    backgroundColor: colors.white,
    borderRadius: 5,
  },
  portrait: { width: '35%', height: 150, borderRadius: 4, backgroundColor: colors.divider },
  cardBody: { marginLeft: 10, paddingVertical: 6 },
  section: { marginTop: 10, paddingVertical: 12, paddingHorizontal: '3%', backgroundColor: colors.white },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sectionBar: { width: 3, height: 15, borderRadius: 2, backgroundColor: colors.brand, marginRight: 8 },
  sectionTitle: { fontSize: 16, color: colors.dark, fontWeight: 'bold' },
  intro: { width: '100%', marginTop: 10 },
  licence: { width: '100%', height: 200, marginTop: 10, backgroundColor: colors.divider },
  photos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  photo: { width: '48.5%', height: 100, marginTop: 10, borderRadius: 4, backgroundColor: colors.divider },
});
