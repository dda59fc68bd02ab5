/*
 * Binds the shared one-field editor to mechanismEditor, which decides the fields, the request and
 * the success code.
 */
import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { RecordFieldEditor, mechanismEditor } from './RecordFieldEditor';

/** One field of the 服务机构's own record. */
export default function XGFWJGScreen({ navigation, route }: StackScreenProps<'XGFWJG'>) {
  return <RecordFieldEditor navigation={navigation} route={route} kind={mechanismEditor} />;
}
