import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { RecordEditorParams } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { readStoredLocation } from '../../services/location';
import { ToastHelper } from '../../services/ToastHelper';
import { msgOf } from '../../services/replyText';
import { checkForm } from '../../components/form';
import { useLeaveAfterSave } from '../../hooks';
import type { Id } from '../../services/records';
import { colors } from '../../theme';
import { EditorInput, SaveButton, SingleFieldEditor } from './SingleFieldEditor';

type EditOperation = 'updateMes' | 'tutorupdate' | 'baseCampdate' | 'unitSettledIn';

/** One provider record's editor: its operation and the field each key edits. */
export interface RecordEditorKind {
  op: EditOperation;
  /**
   * A key missing from this table leaves the field undefined: the editor is then shown as unknown
   * and saving does nothing.
   */
  fields: Readonly<Record<number, string>>;
  /** The key whose value is the stored location's coordinates, picked by a tap. */
  locationKey?: number;
  /** The key whose input has a second, small "保存" above the usual one. */
  twoSaveKey?: number;
}

export const mechanismEditor: RecordEditorKind = { op: 'updateMes', fields: { 1: 'contacts', 2: 'addressDetail', 3: 'tel', 4: 'name' } };
export const tutorEditor: RecordEditorKind = { op: 'tutorupdate', fields: { 0: 'name', 1: 'perId', 2: 'tel' } };
export const baseCampEditor: RecordEditorKind = {
  op: 'baseCampdate',
  fields: { 0: 'name', 1: 'contact', 2: 'address', 3: 'location', 4: 'contactPhone' },
  locationKey: 3,
  twoSaveKey: 4,
};
export const unitEditor: RecordEditorKind = {
  op: 'unitSettledIn',
  fields: { 0: 'name', 1: 'contactPerson', 2: 'address', 3: 'contactPhone' },
};

type EditBody = { id?: Id } & Record<string, string | Id | undefined>;

interface Props {
  navigation: { goBack(): void; isFocused?(): boolean };
  route: { params?: RecordEditorParams };
  kind: RecordEditorKind;
}

/**
 * Changes one field of the provider's own record on the server; the input starts empty. An empty
 * value is refused before anything is sent (the server would erase the field). Nothing is stored.
 */
export function RecordFieldEditor({ navigation, route, kind }: Props) {
  const { id, key, title } = route.params ?? ({} as Partial<RecordEditorParams>);
  const field = key === undefined ? undefined : kind.fields[key];
  const [value, setValue] = useState('');
  const leave = useLeaveAfterSave(navigation);

  const save = async () => {
    if (field === undefined || !checkForm([[value === '', `${title ?? ''}不能为空`]])) return;
    const body: EditBody = id === undefined ? { [field]: value } : { id, [field]: value };
    const send = ApiEndpoints[kind.op] as (b: EditBody) => ReturnType<(typeof ApiEndpoints)[EditOperation]>;
    const reply = await send(body);
    if (!succeeded(reply, kind.op)) return ToastHelper.show(msgOf(reply));
    ToastHelper.show('修改成功');
    leave();
  };
  const onSave = () => void save().catch(() => undefined);

  const getlocation = async () => {
    const stored = await readStoredLocation();
    if (stored === null) return ToastHelper.show('未获取当前位置经纬度');
    setValue(stored.location ?? '');
  };

  const input =
    key === kind.locationKey ? (
      <TouchableOpacity accessibilityRole="button" testID="edit-location" style={styles.line} onPress={() => void getlocation()}>
        <Text style={styles.lineText}>{value}</Text>
      </TouchableOpacity>
    ) : (
      <EditorInput value={value} onChangeText={setValue} maxLength={100} testID="edit-field" />
    );

  return (
    <SingleFieldEditor
      navigation={navigation}
      title={title}
      known={field !== undefined}
      onSave={onSave}
      beforeSave={key === kind.twoSaveKey ? <SaveButton small onPress={onSave} testID="editor-save-small" /> : null}
    >
      {input}
    </SingleFieldEditor>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10, backgroundColor: colors.white, minHeight: 50, paddingHorizontal: 15, justifyContent: 'center' },
  lineText: { fontSize: 15, color: colors.dark },
});
