import React, { useState } from 'react';
import { StackPage } from '../../components/StackPage';
import type { StackScreenProps } from '../../routes/types';
import { isWebAddress } from '../../platform/webAddress';
import { colors } from '../../theme';
import WebPageView from './WebPage/WebPageView';

/** A web page by its address, under a header with the title of the page last loaded. */
export default function WebPageScreen({ navigation, route }: StackScreenProps<'WebPage'>) {
  const url = route.params?.url;
  const [title, setTitle] = useState('');
  return (
    <StackPage navigation={navigation} title={title} borderShow background={colors.white} testID="web-page">
      {/* Only an http(s) address loads; anything else leaves the page empty. */}
      {isWebAddress(url) ? <WebPageView url={url} onTitle={setTitle} /> : null}
    </StackPage>
  );
}
