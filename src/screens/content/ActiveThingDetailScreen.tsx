/*
 * Shows one article by the id in the route, leaving the loading and drawing to the shared article
 * page, which this screen only configures with a fixed look.
 */
import React from 'react';
import { ContentArticlePage, type ArticleLook } from '../../components/ContentArticlePage';
import type { StackScreenProps } from '../../routes/types';

const LOOK: ArticleLook = {
  title: '活动感想',
  loadingHeader: 'page',
  cover: 'cover',
  titleSpacing: 10,
  bodyStyle: 'FullWidthImages',
  bodyBox: 'inset',
};

/** An activity reflection. */
export default function ActiveThingDetailScreen({ navigation, route }: StackScreenProps<'ActiveThingDetail'>) {
  return <ContentArticlePage navigation={navigation} id={route.params.id} look={LOOK} />;
}
