import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import DelayButton, { type DelayButtonHandle } from '../../components/DelayButton';
import PageHeader from '../../components/PageHeader';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { SmsCodeType } from '../../services/records';
import { ReplyCode, hasCode } from '../../services/ResponseResult';
import { ToastHelper } from '../../services/ToastHelper';
import { PHONE_PATTERN } from './accountRules';
import FormRow from './FormRow';
import PictureButton from './PictureButton';
import { requestSmsCode } from './requestSmsCode';
import { useLater } from './useLater';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

export const LEAVE_AFTER_MS = 300;

/** Moves the signed-in account to a new phone number, proven by a code sent to it and the password. */
export default function ChangePhoneScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  const [pst, setPst] = useState('');
  const codeButton = useRef<DelayButtonHandle>(null);
  const later = useLater();

  const sendVerificationCode = () => {
    if (phone === '') return ToastHelper.show('请填写手机号');
    if (!PHONE_PATTERN.test(phone)) return ToastHelper.show('请输入正确的手机号');
    void requestSmsCode(SmsCodeType.PhoneChange, phone, codeButton.current);
  };

  // The server checks the new number, the code and the password.
  const submit = async () => {
    try {
      const reply = await ApiEndpoints.changephone({ newphone: phone, code: mobileCode, pStr: pst });
      if (!hasCode(reply, ReplyCode.Success)) return;
      ToastHelper.show('修改成功');
      later(() => navigation.goBack(), LEAVE_AFTER_MS);
    } catch {
      // an unreadable answer leaves the form as it is
    }
  };

  return (
    <View style={styles.page}>
      <PageHeader navigation={navigation} text="修改手机号" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="change-phone-screen">
          <View style={styles.form}>
            <FormRow
              icon={require('../../images/account/phone.png')}
              value={phone}
              onChangeText={setPhone}
              placeholder="新手机号"
              testID="change-phone-phone"
            />
            <FormRow
              icon={require('../../images/account/tc1786.png')}
              value={mobileCode}
              onChangeText={setMobileCode}
              placeholder="验证码"
              testID="change-phone-code"
              right={
                <DelayButton
                  ref={codeButton}
                  title="发送验证码"
                  waitTitle="s秒后重试"
                  onClick={sendVerificationCode}
                  kStyle={styles.codeButton}
                  textColor="#333333"
                  testID="change-phone-send-code"
                />
              }
            />
            <FormRow
              icon={require('../../images/account/mim.png')}
              value={pst}
              onChangeText={setPst}
              secureTextEntry
              placeholder="输入账号密码"
              testID="change-phone-password"
            />
          </View>
          <PictureButton
            title="确定修改"
            onPress={submit}
            picture={require('../../images/account/jbls.png')}
            style={styles.button}
            testID="change-phone-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  form: { width: '90%', alignSelf: 'center', marginTop: 20 },
  codeButton: { backgroundColor: 'transparent' },
  button: { width: '85%', marginTop: 40 },
});
