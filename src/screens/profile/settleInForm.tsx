/**
 * What the four settle-in forms share: the tappable choice lines, the button
 * "申请入驻", and the sending of an application.
 *
 *   const apply = useApplication(navigation, 'danWei', '申请失败');
 *   apply.submit(checks, () => ApiEndpoints.danWei(body));   // the checks in order, then one request
 *
 * A successful application shows its text ("申请成功，请等待审核" unless given) and goes back 500 ms
 * later; any other reply shows the form's failure text and leaves everything as typed. While a
 * request runs, another tap sends nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { checkForm, FORM_LINE, useSending, type FormCheck } from '../../components/form';
import { useLeaveAfterSave } from '../../hooks';
import { succeeded } from '../../services/ApiEndpoints/success';
import type { ApiOperationName } from '../../services/ApiEndpoints';
import type { ResponseResult } from '../../services/ResponseResult';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';

export const LEAVE_AFTER_APPLYING_MS = 500;
export const APPLIED = '申请成功，请等待审核';
/** The longest introduction the forms take. */
export const INTRODUCTION_MAX = 2000;

type ApplicationOp = Extract<ApiOperationName, 'danWei' | 'newsubmitbase' | 'mechanismSave' | 'tutorSave'>;

export function useApplication(
  navigation: { goBack(): void; isFocused?(): boolean },
  op: ApplicationOp,
  failure: string,
  success = APPLIED,
) {
  const sending = useSending();
  const leave = useLeaveAfterSave(navigation, LEAVE_AFTER_APPLYING_MS);
  const submit = (checks: readonly FormCheck[], send: () => Promise<ResponseResult<unknown>>) => {
    if (!checkForm(checks)) return;
    void sending.send(async () => {
      const reply = await send();
      if (!succeeded(reply, op)) {
        ToastHelper.show(failure);
        return false;
      }
      ToastHelper.show(success);
      leave();
      return true;
    });
  };
  return { submit, busy: sending.busy };
}

/** A line that opens a choice: its text at the left (grey while nothing is chosen), a value at the right. */
export function ChoiceLine({
  text,
  placeholder,
  value,
  onPress,
  testID,
}: {
  text: string;
  placeholder?: boolean;
  value?: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.line} onPress={onPress} testID={testID}>
      <Text style={[styles.choice, placeholder && styles.placeholder]} numberOfLines={1}>
        {text}
      </Text>
      {value !== undefined ? (
        <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
      <Text style={styles.arrow}>›</Text>
    </TouchableOpacity>
  );
}

/** The button at the end of every form. */
export function ApplyButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return <PrimaryButton title="申请入驻" onPress={onPress} style={styles.apply} testID={testID} />;
}

/** The forms' scrolling content. */
export const FORM_CONTENT = { paddingBottom: 30 } as const;

const styles = StyleSheet.create({
  line: { ...FORM_LINE, backgroundColor: colors.white },
  choice: { flex: 1, fontSize: 15, color: colors.dark },
  placeholder: { color: colors.placeholder },
  value: { maxWidth: '55%', fontSize: 15, color: colors.brand, marginLeft: 10 },
  arrow: { fontSize: 20, color: colors.grey, marginLeft: 8 },
  apply: { marginHorizontal: 15, marginTop: 30 },
});
