import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { RecordFieldEditor, baseCampEditor } from './RecordFieldEditor';

/** One field of the 基地's own record. */
export default function XGJDScreen({ navigation, route }: StackScreenProps<'XGJD'>) {
  return <RecordFieldEditor navigation={navigation} route={route} kind={baseCampEditor} />;
}
