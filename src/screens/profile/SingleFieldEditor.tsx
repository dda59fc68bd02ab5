/**
 * The shape of the one-field editors: the header "编辑" + title, the field's input(s) and "保存".
 * A key the editor does not know draws the header alone.
 *
 *   const leave = useLeaveAfterSave(navigation);
 *   <SingleFieldEditor navigation={navigation} title={title} known={field !== undefined} onSave={save}>
 *     <EditorInput value={text} onChangeText={setText} testID="editor-input" />
 *   </SingleFieldEditor>
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { StackPage } from '../../components/StackPage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PLAIN_INPUT } from '../../components/form';
import { colors } from '../../theme';

interface Props {
  navigation: { goBack(): void };
  /** The field's label; the header reads "编辑" followed by it. */
  title?: string;
  /** Whether the editor lists the route's key. */
  known: boolean;
  onSave(): void;
  /** Drawn between the input and "保存". */
  beforeSave?: ReactNode;
  children?: ReactNode;
}

export function SingleFieldEditor({ navigation, title, known, onSave, beforeSave, children }: Props) {
  return (
    <StackPage navigation={navigation} title={`编辑${title ?? ''}`} borderShow scroll background={colors.pageAlt} testID="field-editor">
      {known ? (
        <View>
          {children}
          {beforeSave}
          <SaveButton onPress={onSave} testID="editor-save" />
        </View>
      ) : null}
    </StackPage>
  );
}

export function SaveButton({ onPress, small, testID }: { onPress(): void; small?: boolean; testID: string }) {
  if (!small) return <PrimaryButton title="保存" shape="card" style={styles.save} onPress={onPress} testID={testID} />;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={styles.small}>
      <Text style={styles.smallText}>保存</Text>
    </TouchableOpacity>
  );
}

/** A full-width input that takes the keyboard when the screen opens. */
export function EditorInput(props: Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'testID' | 'maxLength'>) {
  return <TextInput autoFocus {...PLAIN_INPUT} {...props} style={styles.input} />;
}

const styles = StyleSheet.create({
  input: {
    marginTop: 10,
    backgroundColor: colors.white,
    height: 50,
    paddingHorizontal: 15,
    fontSize: 15,
    color: colors.dark,
  },
  save: { marginHorizontal: 15, marginTop: 30 },
  small: {
    alignSelf: 'flex-end',
    marginTop: 10,
    marginRight: 15,
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { color: colors.white, fontSize: 13 },
});
