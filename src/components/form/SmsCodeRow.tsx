import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import DelayButton, { type DelayButtonHandle } from '../DelayButton';
import ForgetPwDelayButton from './ForgetPwDelayButton';
import FormRow from './FormRow';
import { colors } from '../../theme';

/**
 * How the code button looks:
 * - `pill`: the registration's "验证码" on the default pill;
 * - `clear`: "发送验证码" in dark text without a background (phone and password changes);
 * - `plain`: password recovery's own button, after a thin divider.
 */
export type SmsCodeButtonLook = 'pill' | 'clear' | 'plain';

interface Props extends Pick<TextInputProps, 'placeholder' | 'maxLength' | 'keyboardType' | 'testID'> {
  icon: ImageSourcePropType;
  value: string;
  onChangeText(text: string): void;
  look: SmsCodeButtonLook;
  buttonRef: React.Ref<DelayButtonHandle>;
  /** A press on the button while it is idle. */
  onSend(): void;
  buttonTestID: string;
}

/** The SMS-code input row with the countdown button at its right. */
export default function SmsCodeRow({ look, buttonRef, onSend, buttonTestID, ...row }: Props) {
  let button: React.ReactNode;
  if (look === 'plain') {
    button = (
      <View style={styles.side}>
        <View style={styles.divider} />
        <ForgetPwDelayButton ref={buttonRef} onClick={onSend} testID={buttonTestID} />
      </View>
    );
  } else {
    button = (
      <DelayButton
        ref={buttonRef}
        title={look === 'pill' ? '验证码' : '发送验证码'}
        waitTitle="s秒后重试"
        onClick={onSend}
        kStyle={look === 'clear' ? styles.clear : undefined}
        textColor={look === 'clear' ? colors.dark : undefined}
        testID={buttonTestID}
      />
    );
  }
  return <FormRow {...row} right={button} />;
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: '#dcdcdc' },
  clear: { backgroundColor: 'transparent' },
});
