// The Base tab: every base camp by type, in the default, score or nearby order.
import React from 'react';
import { BaseCampListPage } from '../../components/baseCamps/BaseCampListPage';
import { TabTitleBar } from '../../components/TabTitleBar';
import type { TabScreenProps } from '../../routes/types';
import { spinner } from '../../theme';

export default function BaseScreen(_props: TabScreenProps<'Base'>) {
  return <BaseCampListPage header={<TabTitleBar text="基地" />} spinnerColor={spinner.green} />;
}
