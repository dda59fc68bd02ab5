/*
 * Shows a form for a new phone number, an SMS code and the account password, and sends all three
 * in one request. The field values live in component state; the code button passes the current
 * number to the SMS sender, while `submit` runs through `sending`, whose `busy` flag is handed to
 * the page's button. A successful reply shows a toast and steps back after a short pause; a
 * refused or failed one leaves the form and its values in place.
 */
import React, { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { SmsCodeType } from '../../services/records';
import { succeeded } from '../../services/ApiEndpoints/success';
import { ToastHelper } from '../../services/ToastHelper';
import ChangeFormPage from './ChangeFormPage';
import { FormRow, SmsCodeRow, useSending, useSmsCodeSender } from '../../components/form';
import { useLeaveAfterSave } from '../../hooks';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

export const LEAVE_AFTER_MS = 300;

/** Moves the signed-in account to a new phone number, proven by a code sent to it and the password. */
export default function ChangePhoneScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  const [pst, setPst] = useState('');
  const code = useSmsCodeSender(SmsCodeType.PhoneChange);
  const leave = useLeaveAfterSave(navigation, LEAVE_AFTER_MS);
  const sending = useSending();

  // The server checks the new number, the code and the password.
  const submit = () =>
    sending.send(async () => {
      try {
        // Nothing is tested here first: blank or malformed values go out as typed, without
        // trimming.
        const reply = await ApiEndpoints.changephone({ newphone: phone, code: mobileCode, pStr: pst });
        if (!succeeded(reply, 'changephone')) return false;
        ToastHelper.show('修改成功');
        leave();
        // True marks the change as done, so that later taps send nothing during the pause before
        // leaving; the false results let the user submit again.
        return true;
      } catch {
        // an unreadable answer leaves the form as it is
        return false;
      }
    });

  return (
    <ChangeFormPage
      navigation={navigation}
      title="修改手机号"
      onSubmit={submit}
      busy={sending.busy}
      testID="change-phone-screen"
      submitTestID="change-phone-submit"
    >
      <FormRow
        icon={require('../../images/account/phone.png')}
        value={phone}
        onChangeText={setPhone}
        placeholder="新手机号"
        testID="change-phone-phone"
      />
      <SmsCodeRow
        icon={require('../../images/account/tc1786.png')}
        value={mobileCode}
        onChangeText={setMobileCode}
        placeholder="验证码"
        testID="change-phone-code"
        look="clear"
        buttonRef={code.button}
        onSend={() => code.send(phone)}
        buttonTestID="change-phone-send-code"
      />
      <FormRow
        icon={require('../../images/account/mim.png')}
        value={pst}
        onChangeText={setPst}
        secureTextEntry
        placeholder="输入账号密码"
        testID="change-phone-password"
      />
    </ChangeFormPage>
  );
}
