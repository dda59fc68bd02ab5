/*
 * Shows a phone and password form over the login screen, to tie a WeChat or Alipay sign-in to an
 * account that already exists. It keeps no state: the values, the visibility and the busy flag
 * come in as props, and each change or press goes back out through a callback. Because the caller
 * holds the typed text, closing the dialog does not by itself lose it.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useBackKeyClose } from '../../platform/BackKeyClose';
import { statusBarSpace } from '../../components/DeviceInsets';
import PictureButton from './PictureButton';
import SignInFields from './SignInFields';
import { colors } from '../../theme';

export interface LoginBindModalProps {
  visible: boolean;
  /** "微信" or "支付宝": whose account is being bound. */
  idxname: string;
  /**
   * `tel` and `str` are the phone number and the password of the existing account; both are
   * controlled by the caller, which must feed every change back in.
   */
  tel: string;
  str: string;
  onChangeTel(text: string): void;
  onChangeStr(text: string): void;
  /** A bind request is under way. */
  busy: boolean;
  /**
   * Called without values: the caller checks and sends the `tel` and `str` it already holds.
   */
  onBind(): void;
  /**
   * Reached from the cancel button, the back key and the modal's own close request, so it should
   * tolerate being called when the dialog is already closing.
   */
  onClose(): void;
}

/** The full-screen dialog that binds a WeChat or Alipay account to an existing account. */
export default function LoginBindModal({
  visible,
  idxname,
  tel,
  str,
  onChangeTel,
  onChangeStr,
  busy,
  onBind,
  onClose,
}: LoginBindModalProps) {
  // `statusBarTranslucent` lets the modal draw beneath the Android status bar, so the content
  // needs its own top padding to keep the cancel button clear of it.
  const top = statusBarSpace(10);
  // The back key closes the dialog alone; the login screen under it stays.
  useBackKeyClose(visible, onClose);
  // Padding moves the form above the keyboard on iOS; elsewhere no behaviour is set. With
  // `keyboardShouldPersistTaps="handled"` a press on the bind button counts at once, instead of
  // merely dismissing an open keyboard.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingTop: top }]}>
          <View style={styles.bar} testID="bind-dialog">
            <TouchableOpacity onPress={onClose} testID="bind-cancel" accessibilityRole="button" style={styles.cancel}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.title} testID="bind-title">
            {idxname}绑定账号
          </Text>
          <View style={styles.form}>
            <SignInFields
              phone={tel}
              onChangePhone={onChangeTel}
              password={str}
              onChangePassword={onChangeStr}
              masked
              testIDPrefix="bind"
            />
          </View>
          <PictureButton title="绑定" busyTitle="绑定中..." busy={busy} onPress={onBind} style={styles.button} testID="bind-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `content` gets its top padding at render time, because that value depends on the device and
 * cannot be fixed in the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  bar: { flexDirection: 'row', paddingHorizontal: 15 },
  cancel: { paddingVertical: 8, paddingRight: 20 },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  title: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: colors.title, marginTop: 30 },
  form: { width: '85%', alignSelf: 'center', marginTop: 40 },
  button: { width: '80%', marginTop: 40 },
});
