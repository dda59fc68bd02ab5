/**
 * Form pieces shared by every screen that takes typed input.
 *
 *   const sending = useSending();
 *   const submit = () => {
 *     if (!checkForm([
 *       [name === '', '请输入收件人'],
 *       [tel === '', '请输入联系电话'],
 *       [() => !PHONE_PATTERN.test(tel), '请输入正确的手机号'],   // asked only once the rows above pass
 *     ])) return;
 *     void sending.send(async () => { ...; return succeededAndLeaving; });
 *   };
 *   <StackPage navigation={navigation} title="新增收货地址" scroll footer={<BottomBar ... />}>
 *     <LabeledInputRow label="收货人" value={name} onChangeText={setName} testID="addr-name" />
 *   </StackPage>
 *
 * - A form's checks are one ordered table of [fails, text] rows; `checkForm` toasts the first
 *   failing text (use `firstFailure` from services/formRules to get the text without a toast).
 *   "Empty" means the empty text: do not trim unless the screen's own rules say so.
 * - `useLeaveAfterSave` (src/hooks) steps back once, a moment after a success, while the screen is in front.
 * - `useSending` holds one request at a time for a main button that must not send twice; a
 *   button that the rules let send on every tap does not use it.
 * - `StackPage scroll` puts the content in a scroll view whose controls take a tap while the
 *   keyboard is up; `footer` stays pinned under it (a bottom action bar).
 * - `FormRow` is the icon + input row of the account screens; `SmsCodeRow` adds the countdown
 *   button, which `useSmsCodeSender` drives (the number's checks, then the request); `LabeledInputRow` / `LabeledRow` are the label + control lines of the other forms;
 *   `InputLine` is a line whose placeholder stands for its label; every input spreads `PLAIN_INPUT`.
 */
export { PLAIN_INPUT } from './plainInput';
export { InputLine } from './InputLine';
export { default as FormRow } from './FormRow';
export { default as SmsCodeRow, type SmsCodeButtonLook } from './SmsCodeRow';
export { default as ForgetPwDelayButton } from './ForgetPwDelayButton';
export { FORM_LINE, LabeledInputRow, LabeledRow } from './LabeledRow';
export { useSending, type Sending } from './useSending';
export { useSmsCodeSender, phoneChecks, requestSmsCode, SMS_WAIT_SECONDS, type SmsCodeSender } from './smsCode';
export { checkForm } from './checkForm';
export { firstFailure, type FormCheck } from '../../services/formRules';
