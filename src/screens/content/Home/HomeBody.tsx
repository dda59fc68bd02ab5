/*
 * Lays out Home's scrolling content and turns taps on it into navigation. The switch answer and
 * the section rows come in as props, while the banner loads its own data. The switch decides which
 * tiles the grid gets and whether the line section exists; `load` only swaps the news and
 * reflection rows for a spinner. Row taps go through callbacks that ignore records without an id.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SubjectLineCard } from '../../../components/SubjectLineCard';
import type { TabScreenProps } from '../../../routes/types';
import type { BaseCamp, ContentArticle, Id } from '../../../services/records';
import { colors } from '../../../theme';
import BannerCarousel from './BannerCarousel';
import HomeBaseStrip from './HomeBaseStrip';
import HomeGrid from './HomeGrid';
// The rows come with the sections' replies, after Home's first frame: by name, their code runs
// when the first of them is drawn.
import { HomeActivityItem } from './HomeActivityItem';
import { HomeNewsItem } from './HomeNewsItem';
import HomeSection, { SectionBox } from './HomeSection';
import type { HomeSections } from './homeSections';
import { homeTiles, type HomeTileRoute } from './homeTiles';
import { whenIdle } from '../../../services/whenIdle';
import { preloadScreen } from '../../../routes/preload';

interface Props {
  navigation: TabScreenProps<'Home'>['navigation'];
  /** The server's WeChat switch: null until it has answered (or when it failed). */
  switchAnswer: boolean | null;
  /**
   * Replaced as a whole when the load succeeds; after a failed load it keeps its empty lists while
   * `load` turns false, so the sections stay with their titles and no rows.
   */
  sections: HomeSections;
  /** The sections are still loading. */
  load: boolean;
  /**
   * Should keep its identity between the parent's renders, or the memo around this component has
   * no effect.
   */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** Once the tab has settled, the screens its rows open are fetched, so that a first tap is quick. */
const PRELOAD_MS = 2000;
/**
 * The detail screens of the news and reflection rows, and the full list behind the news section's
 * "更多".
 */
const ROW_SCREENS = ['RealTimeInfoDetail', 'ActiveThingDetail', 'RealTimeInfo'] as const;

/**
 * Tests for absence rather than truthiness, so an id of 0 still opens its page; as a type guard it
 * also narrows the id for `navigate`.
 */
const hasId = (id: Id | undefined | null): id is Id => id !== undefined && id !== null;

/** Home's scrolling page: banner, grid and the four sections. Apart from the header, which redraws as it fades. */
function HomeBody({ navigation, switchAnswer, sections, load, onScroll }: Props) {
  // The effect returns what whenIdle gives back, its cancel function, so leaving Home before the
  // preload starts calls it off.
  useEffect(() => whenIdle(() => ROW_SCREENS.forEach(preloadScreen), PRELOAD_MS), []);

  // This and the callbacks below depend on `navigation` alone, so the memoised children receive
  // the same functions on each redraw.
  const openTile = useCallback((router: HomeTileRoute) => navigation.navigate(router), [navigation]);
  // Without an id the && stops before `navigate` and the tap does nothing.
  const openNews = useCallback(
    (item: ContentArticle) => hasId(item.id) && navigation.navigate('RealTimeInfoDetail', { id: item.id }),
    [navigation],
  );
  const openReflection = useCallback(
    (item: ContentArticle) => hasId(item.id) && navigation.navigate('ActiveThingDetail', { id: item.id }),
    [navigation],
  );
  const openBase = useCallback((base: BaseCamp) => hasId(base.id) && navigation.navigate('BaseDetail', { id: base.id }), [navigation]);
  // Takes the bare id, not the record as the openers above do, because that is what the line
  // card's sign-up hands over.
  const signUp = useCallback((id: Id | undefined) => hasId(id) && navigation.navigate('ThemeLineDetail', { id }), [navigation]);

  // One element serves both boxed sections. The line and base sections show no spinner: they have
  // no card until the rows arrive.
  const spinner = <ActivityIndicator color={colors.brand} style={styles.spinner} testID="home-section-loading" />;
  // Null counts as off here, though homeTiles gives the full grid for null as for true. Until the
  // server answers, the grid is therefore complete while the line section is still absent.
  const show = switchAnswer === true;
  return (
    <ScrollView
      testID="home-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      <BannerCarousel position={40} />
      <HomeGrid tiles={homeTiles(switchAnswer)} onOpen={openTile} />
      <HomeSection
        picture={require('../../../images/yxzx.png')}
        onMore={() => navigation.navigate('RealTimeInfo')}
        testID="home-section-news"
      >
        <SectionBox>{load ? spinner : sections.news.map((item, i) => <HomeNewsItem key={i} item={item} onOpen={openNews} />)}</SectionBox>
      </HomeSection>
      {show ? (
        <HomeSection
          picture={require('../../../images/yxtj.png')}
          onMore={() => navigation.navigate('MoreYanx')}
          testID="home-section-line"
        >
          {sections.tjyx ? (
            <SubjectLineCard
              line={sections.tjyx}
              onSignUp={signUp}
              style={styles.card}
              testID="home-line-card"
              signUpTestID="home-line-sign-up"
            />
          ) : null}
        </HomeSection>
      ) : null}
      <HomeSection picture={require('../../../images/rmjd.png')} onMore={() => navigation.navigate('Camp')} testID="home-section-bases">
        <HomeBaseStrip bases={sections.base} onOpen={openBase} />
      </HomeSection>
      <HomeSection
        picture={require('../../../images/hdgx.png')}
        onMore={() => navigation.navigate('ActiveThing')}
        testID="home-section-reflections"
      >
        <SectionBox>
          {load ? spinner : sections.actcies.map((item, i) => <HomeActivityItem key={i} item={item} onOpen={openReflection} />)}
        </SectionBox>
      </HomeSection>
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * The parent redraws as its header fades with the scroll; the memo keeps those redraws from
 * reaching the banner, grid and sections as long as the props are unchanged.
 */
export default memo(HomeBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { backgroundColor: colors.white },
  spinner: { marginTop: 25, marginBottom: 15 },
  card: { width: '100%', marginTop: 10 },
  foot: { height: 20 },
});
