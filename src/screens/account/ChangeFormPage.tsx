import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackPage } from '../../components/StackPage';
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
    <StackPage navigation={navigation} title={title} background={colors.white} scroll contentStyle={styles.content} scrollTestID={testID}>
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
    </StackPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  form: { width: '90%', alignSelf: 'center', marginTop: 20 },
  button: { width: '85%', marginTop: 40 },
});
