/*
 * Collects a phone number, an SMS code and a new password, and sends them through the same request
 * helper as the signed-in password change. The password is typed once, and here it just has to be
 * non-empty. A refusal shows the server's reason when there is one and leaves the form as it is. A
 * success shows a message, starts clearing the session and schedules the return to the previous
 * screen.
 */
import React, { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SmsCodeType } from '../../services/records';
import { SessionClear } from '../../services/session';
import { ToastHelper } from '../../services/ToastHelper';
import { PHONE_PATTERN } from '../../services/formRules';
import ChangeFormPage from './ChangeFormPage';
import { sendPasswordChange } from './sendPasswordChange';
import { FormRow, SmsCodeRow, checkForm, useSending, useSmsCodeSender } from '../../components/form';
import { useLeaveAfterSave } from '../../hooks';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * Milliseconds between the success message and going back, which keeps the form on screen briefly
 * while the message appears.
 */
export const LEAVE_AFTER_MS = 500;

/** A forgotten password is replaced, proven by an SMS code; everyone is signed out after it. */
export default function ForgetPwScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // No check of its own is passed, so the hook's default applies: both an empty and a malformed
  // number are refused before a code is requested.
  const smsCode = useSmsCodeSender(SmsCodeType.PasswordReset);
  const leave = useLeaveAfterSave(navigation, LEAVE_AFTER_MS);
  const sending = useSending();

  const submit = async () => {
    // Presses made while a request is running are dropped, so the same code is not submitted
    // twice.
    if (sending.busy) return;
    // The first failing row decides the message. An empty phone fails the pattern too, so its row
    // has to stand before the pattern row.
    if (
      !checkForm([
        [phone === '', '请输入手机号'],
        [!PHONE_PATTERN.test(phone), '请输入正确的手机号'],
        [code === '', '请输入验证码'],
        [password === '', '请输入新密码'],
      ])
    )
      return;

    await sending.send(async () => {
      // The password goes out without a length check, so the single character 'n' is sent and the
      // server decides on it.
      const outcome = await sendPasswordChange({ phone, mobileCode: code, password });
      if (!outcome.changed) {
        // The server's reason follows directly, when it gave one.
        ToastHelper.show('修改失败' + outcome.message);
        return false;
      }
      // Clearing the session is started but not awaited, and its failure is swallowed, so neither
      // can hold up the timed departure that `leave` schedules next.
      ToastHelper.show('修改成功，请重新登录');
      SessionClear().catch(() => undefined);
      leave();
      return true;
    });
  };

  return (
    <ChangeFormPage
      navigation={navigation}
      title="忘记密码"
      onSubmit={submit}
      busy={sending.busy}
      testID="forget-screen"
      submitTestID="forget-submit"
    >
      <FormRow
        icon={require('../../images/account/phone.png')}
        value={phone}
        onChangeText={setPhone}
        placeholder="输入手机号"
        testID="forget-phone"
      />
      <SmsCodeRow
        icon={require('../../images/account/tc1786.png')}
        value={code}
        onChangeText={setCode}
        keyboardType="phone-pad"
        placeholder="请输入验证码"
        testID="forget-code"
        look="plain"
        buttonRef={smsCode.button}
        onSend={() => smsCode.send(phone)}
        buttonTestID="forget-send-code"
      />
      <FormRow
        icon={require('../../images/account/mim.png')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder="设置新登录密码"
        testID="forget-password"
      />
    </ChangeFormPage>
  );
}
