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
import { PHONE_PATTERN, passwordLengthOk } from './accountRules';
import { encryptPassword } from './encryptPassword';
import FormRow from './FormRow';
import { goBackPast } from './goBackPast';
import PictureButton from './PictureButton';
import { requestSmsCode } from './requestSmsCode';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'getState' | 'dispatch'>;
  route: { params?: { keys?: unknown } };
}

/** A new password for the signed-in account, proven by an SMS code; it signs the user out. */
export default function ChangePwScreen({ navigation, route }: Props) {
  const [phone, setPhone] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  const [newPStr, setNewPStr] = useState('');
  const [againPStr, setAgainPStr] = useState('');
  const codeButton = useRef<DelayButtonHandle>(null);

  const sendVerificationCode = () => {
    if (phone === '') return ToastHelper.show('请填写手机号');
    void requestSmsCode(SmsCodeType.PasswordReset, phone, codeButton.current);
  };

  const submit = async () => {
    if (phone === '') return ToastHelper.show('请输入手机号');
    if (!PHONE_PATTERN.test(phone)) return ToastHelper.show('请输入正确的手机号');
    if (mobileCode === '') return ToastHelper.show('请输入验证码');
    if (newPStr === '') return ToastHelper.show('请输入密码');
    if (!passwordLengthOk(newPStr)) return ToastHelper.show('密码最少6位最多20位');
    if (againPStr !== newPStr) return ToastHelper.show('两次密码不一致');

    const encrypted = await encryptPassword(newPStr);
    if (encrypted === null) return ToastHelper.show('修改失败');
    let changed = false;
    try {
      const reply = await ApiEndpoints.changepass({ phone, mobileCode, newPStr: encrypted, againPStr: encrypted });
      changed = hasCode(reply, ReplyCode.Success);
    } catch {
      changed = false;
    }
    if (!changed) return ToastHelper.show('修改失败');

    ToastHelper.show('修改成功，请重新登录');
    // Signed out before the screens below come back into focus and read the store.
    await SessionClear().catch(() => undefined);
    goBackPast(navigation, route.params?.keys);
  };

  return (
    <View style={styles.page}>
      <PageHeader navigation={navigation} text="修改密码" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="change-pw-screen">
          <View style={styles.form}>
            <FormRow
              icon={require('../../images/account/phone.png')}
              value={phone}
              onChangeText={setPhone}
              maxLength={11}
              placeholder="手机号"
              testID="change-pw-phone"
            />
            <FormRow
              icon={require('../../images/account/tc1786.png')}
              value={mobileCode}
              onChangeText={setMobileCode}
              maxLength={6}
              placeholder="验证码"
              testID="change-pw-code"
              right={
                <DelayButton
                  ref={codeButton}
                  title="发送验证码"
                  waitTitle="s秒后重试"
                  onClick={sendVerificationCode}
                  kStyle={styles.codeButton}
                  textColor="#333333"
                  testID="change-pw-send-code"
                />
              }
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
          </View>
          <PictureButton
            title="确定修改"
            onPress={submit}
            picture={require('../../images/account/jbls.png')}
            style={styles.button}
            testID="change-pw-submit"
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
