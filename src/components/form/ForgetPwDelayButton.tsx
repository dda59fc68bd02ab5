import React from 'react';
import { StyleSheet } from 'react-native';
import DelayButton, { type DelayButtonHandle, type DelayButtonProps } from '../DelayButton';
import { colors } from '../../theme';

type Props = Pick<DelayButtonProps, 'onClick' | 'testID'> & { ref?: React.Ref<DelayButtonHandle> };

/** The code button of password recovery: the countdown button in a plain look of its own. */
export default function ForgetPwDelayButton({ onClick, testID, ref }: Props) {
  return (
    <DelayButton
      ref={ref}
      title="发送验证码"
      waitTitle="s秒后重试"
      onClick={onClick}
      kStyle={styles.plain}
      textColor={colors.dark}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: 'transparent', borderRadius: 0, marginLeft: 0, paddingVertical: 5, paddingHorizontal: 10 },
});
