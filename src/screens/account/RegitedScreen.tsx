import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import DelayButton, { type DelayButtonHandle } from '../../components/DelayButton';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { SmsCodeType } from '../../services/records';
import { ReplyCode, hasCode } from '../../services/ResponseResult';
import { ToastHelper } from '../../services/ToastHelper';
import { PHONE_PATTERN, passwordLengthOk, refusalText } from './accountRules';
import FormRow from './FormRow';
import PictureButton from './PictureButton';
import { requestSmsCode } from './requestSmsCode';
import { useLater } from './useLater';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

export const LEAVE_AFTER_MS = 500;

/** A new account: phone number, SMS code and password. It does not sign the user in. */
export default function RegitedScreen({ navigation }: Props) {
  const [telephone, setTelephone] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const codeButton = useRef<DelayButtonHandle>(null);
  const later = useLater();

  const sendVerificationCode = () => {
    if (telephone === '') return ToastHelper.show('请填写手机号');
    if (telephone.length !== 11) return ToastHelper.show('请输入11位手机号');
    if (!PHONE_PATTERN.test(telephone)) return ToastHelper.show('请输入正确的手机号');
    void requestSmsCode(SmsCodeType.Registration, telephone, codeButton.current);
  };

  const submit = async () => {
    if (telephone === '') return ToastHelper.show('请填写手机号');
    if (mobileCode === '') return ToastHelper.show('请填写验证码');
    if (password === '') return ToastHelper.show('请填写密码');
    if (!passwordLengthOk(password)) return ToastHelper.show('密码最少6位最多20位');
    if (password !== password2) return ToastHelper.show('两次密码不一致');
    try {
      const reply = await ApiEndpoints.register({ mobileCode, password, telephone });
      if (hasCode(reply, ReplyCode.Success)) {
        ToastHelper.show('注册成功');
        later(() => navigation.goBack(), LEAVE_AFTER_MS);
      } else {
        ToastHelper.show(refusalText(reply, '注册失败'));
      }
    } catch {
      // an unreadable answer leaves the form as it is
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.decoration}>
        <Image source={require('../../images/account/bjj.png')} style={styles.decorationPicture} resizeMode="stretch" />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="register-screen">
          <Image source={require('../../images/account/logo.png')} style={styles.logo} />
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
            <FormRow
              icon={require('../../images/account/code.png')}
              value={mobileCode}
              onChangeText={setMobileCode}
              keyboardType="phone-pad"
              maxLength={6}
              placeholder="请输入验证码"
              testID="register-code"
              right={
                <DelayButton
                  ref={codeButton}
                  title="验证码"
                  waitTitle="s秒后重试"
                  onClick={sendVerificationCode}
                  testID="register-send-code"
                />
              }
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
          <PictureButton
            title="注册"
            onPress={submit}
            picture={require('../../images/account/1089.png')}
            style={styles.button}
            testID="register-submit"
          />
          <Text style={styles.agreement}>
            注册即代表您同意<Text style={styles.agreementName}>《青禾行知注册协议》</Text>
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 100 },
  logo: { width: 80, height: 80, marginTop: 100 },
  form: { width: '93%', marginTop: 50 },
  button: { width: '80%', marginTop: 20 },
  agreement: { fontSize: 12, color: '#999', marginTop: 12 },
  agreementName: { color: '#00cba1' },
  decoration: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, pointerEvents: 'none' },
  decorationPicture: { width: '100%', height: 80 },
});
