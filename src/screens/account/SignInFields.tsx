import React, { type ReactNode } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { FormRow } from '../../components/form';

interface Props {
  phone: string;
  onChangePhone(text: string): void;
  password: string;
  onChangePassword(text: string): void;
  /** The phone row's keyboard; the ordinary one unless given. */
  phoneKeyboard?: KeyboardTypeOptions;
  /** Whether the password is hidden as it is typed. */
  masked: boolean;
  /** Drawn at the password row's right. */
  passwordRight?: ReactNode;
  /** `${testIDPrefix}-phone` and `${testIDPrefix}-password`. */
  testIDPrefix: string;
}

/**
 * The phone number and password of an account, as the login and the binding ask for them. The
 * two rows are one form (a form element in a browser, which a password field belongs in); it has
 * no submit button of its own, so Enter in a field sends nothing.
 */
export default function SignInFields({
  phone,
  onChangePhone,
  password,
  onChangePassword,
  phoneKeyboard,
  masked,
  passwordRight,
  testIDPrefix,
}: Props) {
  return (
    <View role="form">
      <FormRow
        icon={require('../../images/account/user.png')}
        value={phone}
        onChangeText={onChangePhone}
        maxLength={11}
        keyboardType={phoneKeyboard}
        placeholder="请输入手机号"
        testID={`${testIDPrefix}-phone`}
      />
      <FormRow
        icon={require('../../images/account/mim.png')}
        value={password}
        onChangeText={onChangePassword}
        maxLength={20}
        secureTextEntry={masked}
        placeholder="请输入密码"
        testID={`${testIDPrefix}-password`}
        right={passwordRight}
      />
    </View>
  );
}
