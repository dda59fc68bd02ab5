// The base camps opened from Home: the Base tab's list under a header with a back button,
// starting afresh at the first type in the default order each time.
import React from 'react';
import { BaseCampListPage } from '../../components/baseCamps/BaseCampListPage';
import { PageHeader } from '../../components/PageHeader';
import type { StackScreenProps } from '../../routes/types';
import { spinner } from '../../theme';

export default function CampScreen({ navigation }: StackScreenProps<'Camp'>) {
  return <BaseCampListPage header={<PageHeader navigation={navigation} text="基地" />} spinnerColor={spinner.orange} />;
}
