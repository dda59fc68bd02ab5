/*
 * Registers an account in two steps that share the phone number field. The code button passes the
 * number to smsCode.send, which applies registrationPhoneChecks before asking for an SMS code. The
 * main button runs submit, which checks the form, sends it and, on success, shows a toast and
 * schedules the return to the previous screen. A refusal leaves the typed values in place for
 * another try.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { SmsCodeType } from '../../services/records';
import { succeeded } from '../../services/ApiEndpoints/success';
import { ToastHelper } from '../../services/ToastHelper';
import { PHONE_PATTERN, passwordLengthOk, type FormCheck } from '../../services/formRules';
import { refusalText } from '../../services/replyText';
import LogoPage from './LogoPage';
import PictureButton from './PictureButton';
import { FormRow, SmsCodeRow, checkForm, useSending, useSmsCodeSender } from '../../components/form';
import { useLeaveAfterSave } from '../../hooks';
import { colors } from '../../theme';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * Leaves the success toast half a second on this screen before going back.
 */
export const LEAVE_AFTER_MS = 500;

/** A new account's number must also have 11 digits before a code is asked for it. */
function registrationPhoneChecks(telephone: string): FormCheck[] {
  // The rows run from general to specific: '' fails all of them but should read "请填写手机号", and
  // '1380000000' with 10 digits should be told about its length before its form.
  return [
    [telephone === '', '请填写手机号'],
    [() => telephone.length !== 11, '请输入11位手机号'],
    [!PHONE_PATTERN.test(telephone), '请输入正确的手机号'],
  ];
}

/** A new account: phone number, SMS code and password. It does not sign the user in. */
export default function RegitedScreen({ navigation }: Props) {
  const [telephone, setTelephone] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  // The checks are handed over as a function, because the number to test is known only when the
  // code button is pressed.
  const smsCode = useSmsCodeSender(SmsCodeType.Registration, registrationPhoneChecks);
  const leave = useLeaveAfterSave(navigation, LEAVE_AFTER_MS);
  const sending = useSending();

  // Does nothing while a request is running, so a second tap cannot register twice.
  const submit = async () => {
    if (sending.busy) return;
    // Looser on the phone number than the code button: here it only has to be non-empty, so '123'
    // gets as far as the code check. The comparison of the passwords comes last, after the length
    // rule.
    if (
      !checkForm([
        [telephone === '', '请填写手机号'],
        [mobileCode === '', '请填写验证码'],
        [password === '', '请填写密码'],
        [!passwordLengthOk(password), '密码最少6位最多20位'],
        [password !== password2, '两次密码不一致'],
      ])
    )
      return;
    await sending.send(async () => {
      try {
        // The repeated password stays on the device; it serves the comparison above and is not
        // part of the request.
        const reply = await ApiEndpoints.register({ mobileCode, password, telephone });
        if (succeeded(reply, 'register')) {
          ToastHelper.show('注册成功');
          // Only schedules the return, so the callback goes on to answer true while the screen is
          // still showing.
          leave();
          return true;
        }
        // Prefers the server's explanation, for example "该手机号已注册", and uses "注册失败" when the reply
        // has none.
        ToastHelper.show(refusalText(reply, '注册失败'));
      } catch {
        // an unreadable answer leaves the form as it is
      }
      return false;
    });
  };

  // The code row gets the sender's button through buttonRef, which links the countdown to it, and
  // onSend reads the phone number as it stands at the press.
  return (
    <LogoPage testID="register-screen">
      <View style={styles.form}>
        <FormRow
          icon={require('../../images/account/phone.png')}
          value={telephone}
          onChangeText={setTelephone}
          keyboardType="phone-pad"
          maxLength={11}
          placeholder="填写手机号"
          testID="register-phone"
        />
        <SmsCodeRow
          icon={require('../../images/account/code.png')}
          value={mobileCode}
          onChangeText={setMobileCode}
          keyboardType="phone-pad"
          maxLength={6}
          placeholder="请输入验证码"
          testID="register-code"
          look="pill"
          buttonRef={smsCode.button}
          onSend={() => smsCode.send(telephone)}
          buttonTestID="register-send-code"
        />
        <FormRow
          icon={require('../../images/account/mim.png')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          maxLength={20}
          placeholder="6-20位登录密码"
          testID="register-password"
        />
        <FormRow
          icon={require('../../images/account/mim.png')}
          value={password2}
          onChangeText={setPassword2}
          secureTextEntry
          placeholder="再次确认密码"
          testID="register-password2"
        />
      </View>
      <PictureButton title="注册" onPress={submit} busy={sending.busy} style={styles.button} testID="register-submit" />
      <Text style={styles.agreement}>
        注册即代表您同意<Text style={styles.agreementName}>《青禾行知注册协议》</Text>
      </Text>
    </LogoPage>
  );
}

/**
 * The widths are shares of the page, which centres its children, so the form and the button keep
 * their proportions on any screen width.
 */
const styles = StyleSheet.create({
  form: { width: '93%', marginTop: 50 },
  button: { width: '80%', marginTop: 20 },
  agreement: { fontSize: 12, color: colors.grey, marginTop: 12 },
  agreementName: { color: colors.brand },
});
