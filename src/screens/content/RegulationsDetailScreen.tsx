/*
 * Binds a route to the shared article page: the `id` comes from the route params, and the constant
 * `LOOK` carries the title and layout choices.
 */
import React from 'react';
import { ContentArticlePage, type ArticleLook } from '../../components/ContentArticlePage';
import type { StackScreenProps } from '../../routes/types';

const LOOK: ArticleLook = {
  title: '政策详情',
  loadingHeader: 'page',
  cover: 'stretch',
  titleSpacing: 15,
  bodyStyle: 'WindowWidth',
  bodyBox: 'window',
};

/** A policy article. */
export default function RegulationsDetailScreen({ navigation, route }: StackScreenProps<'RegulationsDetail'>) {
  return <ContentArticlePage navigation={navigation} id={route.params.id} look={LOOK} />;
}
