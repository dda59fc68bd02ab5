/**
 * The page of one content article, shared by the news, policy and reflection articles: loads
 * the article once by its id, then shows its cover, title, time, read count and HTML body under
 * a white FadingHeader. Each screen gives its own settings (`ArticleLook`).
 *
 *   <ContentArticlePage navigation={navigation} id={route.params.id} look={NEWS_LOOK} right={shareButton} />
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';
import { ApiEndpoints } from '../services/ApiEndpoints';
import { successOf } from '../services/ApiEndpoints/success';
import type { ContentArticle, Id } from '../services/records';
import { useRecordLoad } from '../hooks';
import { colors } from '../theme';
import { FadingHeader, useFadingHeader } from './FadingHeader';
import { HtmlContentView } from './HtmlContentView';
import type { HtmlPageStyle } from './htmlPage';
import { LoadingBar } from './LoadingBar';
import { StackPage } from './StackPage';

const WHITE_RGB = [255, 255, 255] as const;

export interface ArticleLook {
  title: string;
  /** While loading: the fading header over the bar, or the bar under a PageHeader. */
  loadingHeader: 'fading' | 'page';
  cover: Extract<ImageResizeMode, 'cover' | 'stretch'>;
  /** Space above and below the title. */
  titleSpacing: number;
  bodyStyle: HtmlPageStyle;
  /** The body's box: 95% of the page, centred, or the window's full width. */
  bodyBox: 'inset' | 'window';
  /** The body's scroll indicator (the news article hides it). */
  bodyScrollIndicator?: boolean;
}

interface Props {
  navigation: { goBack(): void };
  id: Id;
  look: ArticleLook;
  /** The header's right-hand slot once the article has loaded. */
  right?: ReactNode;
  /** Drawn over the page (a sheet the slot opens). */
  children?: ReactNode;
}

export function ContentArticlePage({ navigation, id, look, right, children }: Props) {
  const { load, data } = useRecordLoad(() => ApiEndpoints.infodetail(id), { success: successOf.infodetail, key: id });
  const fade = useFadingHeader();
  const article: ContentArticle = data && typeof data === 'object' ? data : {};

  if (load) {
    if (look.loadingHeader === 'page') return <StackPage navigation={navigation} title={look.title} load />;
    return (
      <View style={styles.loading}>
        <LoadingBar />
        <FadingHeader navigation={navigation} rgb={WHITE_RGB} opacity={0} title={look.title} />
      </View>
    );
  }

  const cover = article.attr?.biaotitu?.path;
  return (
    <View style={styles.page} testID="article-page">
      <ScrollView onScroll={fade.getValue} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <View style={styles.coverBox}>
          {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode={look.cover} testID="article-cover" /> : null}
        </View>
        <View style={[styles.titleBlock, { paddingVertical: look.titleSpacing }]}>
          <Text style={styles.title} testID="article-title">
            {article.title}
          </Text>
        </View>
        <View style={styles.band}>
          <View style={styles.counters}>
            <Image source={require('../images/content/time.png')} style={styles.icon} />
            <Text style={[styles.counter, styles.time]}>{article.releaseTimeString}</Text>
            <Image source={require('../images/content/views.png')} style={styles.icon} />
            <Text style={styles.counter} testID="article-views">{`${article.views ?? ''}人阅读`}</Text>
          </View>
          <HtmlContentView
            html={article.txt}
            pageStyle={look.bodyStyle}
            style={look.bodyBox === 'inset' ? styles.insetBody : styles.windowBody}
            showsScrollIndicator={look.bodyScrollIndicator ?? true}
            testID="article-body"
          />
        </View>
      </ScrollView>
      <FadingHeader navigation={navigation} rgb={WHITE_RGB} opacity={fade.opacity} title={look.title} right={right} />
      {children}
    </View>
  );
}

export default ContentArticlePage;

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  coverBox: { height: 250, backgroundColor: colors.divider },
  cover: { width: '100%', height: 250 },
  titleBlock: {
    marginTop: -10,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  band: { backgroundColor: colors.white },
  counters: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  icon: { width: 15, height: 15, marginRight: 4 },
  counter: { fontSize: 12, color: '#656565' },
  time: { flex: 1 },
  insetBody: { width: '95%', alignSelf: 'center', marginTop: 10, paddingVertical: 10 },
  windowBody: { width: '100%' },
});
