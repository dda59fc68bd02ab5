import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { RecordFieldEditor, tutorEditor } from './RecordFieldEditor';

/** One field of the 导师's own record. */
export default function DSXGScreen({ navigation, route }: StackScreenProps<'DSXG'>) {
  return <RecordFieldEditor navigation={navigation} route={route} kind={tutorEditor} />;
}
