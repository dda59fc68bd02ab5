import React from 'react';
import { HtmlContentView } from '../../components/HtmlContentView';
import { StackPage } from '../../components/StackPage';
import type { StackScreenProps } from '../../routes/types';
import { colors } from '../../theme';

/** An HTML fragment handed by the caller, in a page that scrolls by itself. */
export default function OrtherPageScreen({ navigation, route }: StackScreenProps<'OrtherPage'>) {
  return (
    <StackPage navigation={navigation} title="详情" borderShow background={colors.pageAlt} testID="orther-page">
      <HtmlContentView
        html={route.params?.content}
        pageStyle="SpacedImages"
        measure={false}
        scrollEnabled
        anyOrigin
        testID="orther-page-body"
      />
    </StackPage>
  );
}
