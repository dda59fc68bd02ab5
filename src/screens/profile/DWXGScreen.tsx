import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { RecordFieldEditor, unitEditor } from './RecordFieldEditor';

/** One field of the 单位's own record. */
export default function DWXGScreen({ navigation, route }: StackScreenProps<'DWXG'>) {
  return <RecordFieldEditor navigation={navigation} route={route} kind={unitEditor} />;
}
