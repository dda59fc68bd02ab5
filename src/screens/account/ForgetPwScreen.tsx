import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import DelayButton, { type DelayButtonHandle } from '../../components/DelayButton';
import PageHeader from '../../components/PageHeader';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { SmsCodeType } from '../../services/records';
import { ReplyCode, hasCode } from '../../services/ResponseResult';
import { SessionClear } from '../../services/session';
import { ToastHelper } from '../../services/ToastHelper';
import { PHONE_PATTERN, messageOf } from './accountRules';
import { encryptPassword } from './encryptPassword';
import FormRow from './FormRow';
import PictureButton from './PictureButton';
import { requestSmsCode } from './requestSmsCode';
import { useLater } from './useLater';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

export const LEAVE_AFTER_MS = 500;

/** A forgotten password is replaced, proven by an SMS code; everyone is signed out after it. */
export default function ForgetPwScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const codeButton = useRef<DelayButtonHandle>(null);
  const later = useLater();

  const sendVerificationCode = () => {
    if (phone === '') return ToastHelper.show('请填写手机号');
    if (!PHONE_PATTERN.test(phone)) return ToastHelper.show('请输入正确的手机号');
    void requestSmsCode(SmsCodeType.PasswordReset, phone, codeButton.current);
  };

  const submit = async () => {
    if (phone === '') return ToastHelper.show('请输入手机号');
    if (!PHONE_PATTERN.test(phone)) return ToastHelper.show('请输入正确的手机号');
    if (code === '') return ToastHelper.show('请输入验证码');
    if (password === '') return ToastHelper.show('请输入新密码');

    const encrypted = await encryptPassword(password);
    if (encrypted === null) return ToastHelper.show('修改失败');
    let reply;
    try {
      reply = await ApiEndpoints.changepass({ newPStr: encrypted, againPStr: encrypted, mobileCode: code, phone });
    } catch {
      return ToastHelper.show('修改失败');
    }
    if (!hasCode(reply, ReplyCode.Success)) return ToastHelper.show('修改失败' + messageOf(reply));

    ToastHelper.show('修改成功，请重新登录');
    SessionClear().catch(() => undefined);
    later(() => navigation.goBack(), LEAVE_AFTER_MS);
  };

  return (
    <View style={styles.page}>
      <PageHeader navigation={navigation} text="忘记密码" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="forget-screen">
          <View style={styles.form}>
            <FormRow
              icon={require('../../images/account/phone.png')}
              value={phone}
              onChangeText={setPhone}
              placeholder="输入手机号"
              testID="forget-phone"
            />
            <FormRow
              icon={require('../../images/account/tc1786.png')}
              value={code}
              onChangeText={setCode}
              keyboardType="phone-pad"
              placeholder="请输入验证码"
              testID="forget-code"
              right={
                <View style={styles.codeSide}>
                  <View style={styles.divider} />
                  <DelayButton
                    ref={codeButton}
                    title="发送验证码"
                    waitTitle="s秒后重试"
                    onClick={sendVerificationCode}
                    kStyle={styles.plainCodeButton}
                    textColor="#333"
                    testID="forget-send-code"
                  />
                </View>
              }
            />
            <FormRow
              icon={require('../../images/account/mim.png')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              placeholder="设置新登录密码"
              testID="forget-password"
            />
          </View>
          <PictureButton
            title="确定修改"
            onPress={submit}
            picture={require('../../images/account/jbls.png')}
            style={styles.button}
            testID="forget-submit"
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
  codeSide: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: '#dcdcdc' },
  plainCodeButton: {
    backgroundColor: 'transparent',
    borderRadius: 0,
    marginLeft: 0,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  button: { width: '85%', marginTop: 40 },
});
