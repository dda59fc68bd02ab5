import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import PageHeader from '../../components/PageHeader';
import PictureButton from './PictureButton';
import { colors } from '../../theme';

interface Props {
  navigation: { goBack(): void };
  /** The header's title. */
  title: string;
  /** The form's input rows. */
  children: ReactNode;
  onSubmit(): void;
  /** The form's request is under way: the button shows a spinner and takes no taps. */
  busy: boolean;
  /** The scrolling page's. */
  testID: string;
  submitTestID: string;
}

/** The page of the password and phone-number forms: header, input rows and "确定修改". */
const BUTTON = require('../../images/account/jbls.png');

export default function ChangeFormPage({ navigation, title, children, onSubmit, busy, testID, submitTestID }: Props) {
  return (
    <View style={styles.page}>
      <PageHeader navigation={navigation} text={title} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID={testID}>
          <View style={styles.form}>{children}</View>
          <PictureButton
            title="确定修改"
            onPress={onSubmit}
            picture={BUTTON}
            busy={busy}
            busyPicture={BUTTON}
            style={styles.button}
            testID={submitTestID}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  form: { width: '90%', alignSelf: 'center', marginTop: 20 },
  button: { width: '85%', marginTop: 40 },
});
