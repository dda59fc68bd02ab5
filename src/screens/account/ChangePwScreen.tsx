/*
 * Holds the four form fields, checks them locally, and sends the password change once they pass.
 * The code button has its own, looser phone check and runs independently of the submit button. On
 * success the user gets a message, the stored session is cleared, and the screens are closed back
 * past the route named by `keys`. On refusal the form stays open with its values and the session
 * is untouched.
 */
import React, { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SmsCodeType } from '../../services/records';
import { SessionClear } from '../../services/session';
import { ToastHelper } from '../../services/ToastHelper';
import { PHONE_PATTERN, passwordLengthOk, type FormCheck } from '../../services/formRules';
import ChangeFormPage from './ChangeFormPage';
import { goBackPast } from '../../services/goBackPast';
import { sendPasswordChange } from './sendPasswordChange';
import { FormRow, SmsCodeRow, checkForm, useSending, useSmsCodeSender } from '../../components/form';

/** Only an empty number is refused here: the server checks the rest. */
const filledPhone = (phone: string): FormCheck[] => [[phone === '', '请填写手机号']];

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'getState' | 'dispatch'>;
  /**
   * `keys` is the route key of a screen further down the stack, for example 'MyInfo-1'. It is
   * typed `unknown` because it arrives as a navigation parameter, and it is handed on to
   * `goBackPast` as it came.
   */
  route: { params?: { keys?: unknown } };
}

/** A new password for the signed-in account, proven by an SMS code; it signs the user out. */
export default function ChangePwScreen({ navigation, route }: Props) {
  const [phone, setPhone] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  const [newPStr, setNewPStr] = useState('');
  const [againPStr, setAgainPStr] = useState('');
  // `filledPhone` is the check made before a code is requested, so '123' does send a request here
  // although `submit` would refuse the same number.
  const smsCode = useSmsCodeSender(SmsCodeType.PasswordReset, filledPhone);
  const sending = useSending();

  const submit = async () => {
    // A second press while a change is still being sent ends here, so one form leads to one
    // request at a time.
    if (sending.busy) return;
    // Each row pairs a failure condition with its message, and the first row that holds is the one
    // shown. The order matters: an empty phone also fails the pattern, and an empty password also
    // fails the length rule, so the "empty" rows must come first to give the more precise text.
    if (
      !checkForm([
        [phone === '', '请输入手机号'],
        [!PHONE_PATTERN.test(phone), '请输入正确的手机号'],
        [mobileCode === '', '请输入验证码'],
        [newPStr === '', '请输入密码'],
        [!passwordLengthOk(newPStr), '密码最少6位最多20位'],
        [againPStr !== newPStr, '两次密码不一致'],
      ])
    )
      return;

    await sending.send(async () => {
      // `againPStr` is not passed on, since the checks above have already established that it
      // equals `newPStr`.
      const outcome = await sendPasswordChange({ phone, mobileCode, password: newPStr });
      if (!outcome.changed) {
        // Unlike password recovery, a refusal does not show the server's reason.
        ToastHelper.show('修改失败');
        // The callback reports false for a refusal and true at its end for a completed change.
        return false;
      }
      ToastHelper.show('修改成功，请重新登录');
      // Signed out before the screens below come back into focus and read the store.
      await SessionClear().catch(() => undefined);
      // An error from clearing the session is swallowed above, so the screens close either way.
      // Given MyInfo's key in Mine, MyInfo, Other, ChangePw, this leaves Mine; without a key it
      // closes just this screen.
      goBackPast(navigation, route.params?.keys);
      return true;
    });
  };

  return (
    <ChangeFormPage
      navigation={navigation}
      title="修改密码"
      onSubmit={submit}
      busy={sending.busy}
      testID="change-pw-screen"
      submitTestID="change-pw-submit"
    >
      <FormRow
        icon={require('../../images/account/phone.png')}
        value={phone}
        onChangeText={setPhone}
        maxLength={11}
        placeholder="手机号"
        testID="change-pw-phone"
      />
      <SmsCodeRow
        icon={require('../../images/account/tc1786.png')}
        value={mobileCode}
        onChangeText={setMobileCode}
        maxLength={6}
        placeholder="验证码"
        testID="change-pw-code"
        look="clear"
        buttonRef={smsCode.button}
        onSend={() => smsCode.send(phone)}
        buttonTestID="change-pw-send-code"
      />
      <FormRow
        icon={require('../../images/account/mim.png')}
        value={newPStr}
        onChangeText={setNewPStr}
        maxLength={20}
        secureTextEntry
        placeholder="设置新的登录密码"
        testID="change-pw-password"
      />
      <FormRow
        icon={require('../../images/account/tc1786.png')}
        value={againPStr}
        onChangeText={setAgainPStr}
        maxLength={20}
        secureTextEntry
        placeholder="再次确认密码"
        testID="change-pw-password2"
      />
    </ChangeFormPage>
  );
}
