/**
 * The study-appointment form that the `Appointment` tab and the stacked `Appointments` screen show.
 * The tab holds one request at a time (its button shows "提交中..." meanwhile) and empties the form
 * after every reply; the stacked form sends on every tap that passes the checks and goes back
 * 500 ms after a success, keeping what was typed after a failure.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PLAIN_INPUT, checkForm, useSending } from '../../../components/form';
import { StackPage } from '../../../components/StackPage';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useLater } from '../../../hooks/useLater';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded } from '../../../services/ApiEndpoints/success';
import { LocalStore } from '../../../services/LocalStore';
import { ToastHelper } from '../../../services/ToastHelper';
import type { StudyAppointmentRequest } from '../../../services/records';
import { colors } from '../../../theme';
import { DateSheet, type DateSheetHandle } from './DateSheet';
import { appointmentChecks, EMPTY_APPOINTMENT, storedUserPresent, type AppointmentVariant } from './appointmentChecks';

/**
 * The requirement box stops taking text at this many characters. `appointmentChecks` only refuses
 * an empty requirement, so the input is the one place that holds this limit.
 */
export const REQUIREMENT_MAX = 2000;
const BACK_DELAY_MS = 500;

export interface AppointmentFormProps {
  variant: AppointmentVariant;
  navigation: { goBack(): void };
  /** The title bar in place of the page header (the tab's). */
  header?: React.ReactNode;
  title?: string;
  /** The tab bar's height on the tab screen (the date sheet keeps it free). */
  bottomInset?: number;
}

/**
 * The form's state has the shape of the request itself, so a field name that the request lacks
 * fails to compile in `set(...)`.
 */
type Field = keyof StudyAppointmentRequest;

export function AppointmentForm({ variant, navigation, header, title, bottomInset }: AppointmentFormProps) {
  const [form, setForm] = useState<StudyAppointmentRequest>(EMPTY_APPOINTMENT);
  // Refreshed on every render, so `submit` can read the newest texts after waiting for storage.
  // The `form` of its own closure would be the one from the render that created the callback.
  const formRef = useRef(form);
  formRef.current = form;
  const sheet = useRef<DateSheetHandle>(null);
  const sending = useSending();
  const later = useLater();
  // Returns a change handler for one field: `set('contact')` gives a function that replaces
  // `contact` and copies the rest. The update builds on the latest state, so two changes in one
  // batch do not undo each other.
  const set = useCallback((field: Field) => (value: string) => setForm((f) => ({ ...f, [field]: value })), []);
  // One function kept across renders, where `set('appointmentTime')` would be a new one each time.
  // `DateSheet` rebuilds its confirm callback whenever `onConfirm` changes.
  const setTime = useCallback((day: string) => setForm((f) => ({ ...f, appointmentTime: day })), []);

  // Sends the request, shows the outcome and returns it. The stacked form needs the result to
  // decide about going back; the tab ignores it.
  const send = useCallback(async (body: StudyAppointmentRequest) => {
    const reply = await ApiEndpoints.appointment(body);
    const ok = succeeded(reply, 'appointment');
    ToastHelper.show(ok ? '预约成功' : '预约失败');
    return ok;
  }, []);

  const submit = useCallback(async () => {
    if (variant === 'tab' && sending.busy) return;
    // Read again at each submit, so signing in while the form is already open counts at the next
    // tap.
    const signedIn = storedUserPresent(await LocalStore.getItem('user'));
    // Taken after the wait for storage, so texts changed meanwhile are included. The checks and
    // the request then work on the same values, whatever is typed later.
    const body = { ...formRef.current };
    // A failing check ends the submit before any request. On the tab it also leaves the typed
    // texts alone, because the emptying belongs to the sending step below.
    if (!checkForm(appointmentChecks(body, signedIn, variant))) return;
    if (variant === 'tab') {
      await sending.send(async () => {
        try {
          await send(body);
        } finally {
          // In `finally`, so the form is emptied even when `send` throws. Anything typed while the
          // request was under way goes too.
          setForm(EMPTY_APPOINTMENT);
        }
        // The same result after success and failure; `submit` does not use what `sending.send`
        // resolves to.
        return false;
      });
      // The tab ends here, as only the stacked form goes back after a booking.
      return;
    }
    // A refused booking changes no state here, so the texts stay for another try.
    if (await send(body)) later(() => navigation.goBack(), BACK_DELAY_MS);
  }, [variant, sending, send, later, navigation]);

  // False on the stacked form whatever `sending` says, so its button keeps the text "提交".
  const busy = variant === 'tab' && sending.busy;
  // The two forms get different test ids, such as `appointment-contact` and
  // `appointments-contact`, which keeps them apart when both are mounted.
  const prefix = variant === 'tab' ? 'appointment' : 'appointments';

  // The date sheet stands beside the page, not inside it, so it does not scroll away with the
  // fields.
  return (
    <View style={styles.screen}>
      <StackPage
        navigation={navigation}
        header={header}
        title={title}
        scroll
        background={colors.pageAlt}
        contentStyle={styles.form}
        scrollTestID={`${prefix}-form`}
      >
        <View style={styles.field}>
          <TextInput
            {...PLAIN_INPUT}
            style={styles.input}
            placeholder="请输入目的地"
            value={form.destination}
            onChangeText={set('destination')}
            testID={`${prefix}-destination`}
          />
        </View>
        <TouchableOpacity style={styles.field} onPress={() => sheet.current?.open(form.appointmentTime)} testID={`${prefix}-time`}>
          <Text style={[styles.time, form.appointmentTime === '' && styles.placeholder]}>
            {form.appointmentTime === '' ? '请选择时间' : form.appointmentTime}
          </Text>
        </TouchableOpacity>
        <View style={styles.field}>
          <TextInput
            {...PLAIN_INPUT}
            style={styles.input}
            placeholder="请输入联系人"
            value={form.contact}
            onChangeText={set('contact')}
            testID={`${prefix}-contact`}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            {...PLAIN_INPUT}
            style={styles.input}
            placeholder="请输入联系方式"
            value={form.contactPhone}
            onChangeText={set('contactPhone')}
            testID={`${prefix}-phone`}
          />
        </View>
        <View style={styles.needBox}>
          <Text style={styles.needTitle}>预约需求</Text>
          <TextInput
            {...PLAIN_INPUT}
            style={styles.needInput}
            placeholder="填写需求"
            multiline
            textAlignVertical="top"
            maxLength={REQUIREMENT_MAX}
            value={form.requirement}
            onChangeText={set('requirement')}
            testID={`${prefix}-requirement`}
          />
        </View>
        <PrimaryButton
          title={busy ? '提交中...' : '提交'}
          height={44}
          busy={busy}
          style={styles.button}
          onPress={() => void submit()}
          testID={`${prefix}-submit`}
        />
      </StackPage>
      <DateSheet ref={sheet} onConfirm={setTime} bottomInset={bottomInset} />
    </View>
  );
}

/**
 * The time row holds plain text where the other rows hold an input; `minHeight` and the centring
 * in `field` keep it at least 46 high all the same.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingTop: 10, paddingBottom: 30 },
  field: {
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 4,
    minHeight: 46,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  input: { fontSize: 15, color: colors.dark, paddingVertical: 12 },
  time: { fontSize: 15, color: colors.dark },
  placeholder: { color: colors.placeholder },
  needBox: { backgroundColor: colors.white, marginHorizontal: 15, borderRadius: 4, padding: 12 },
  needTitle: { fontSize: 15, color: colors.dark, marginBottom: 8 },
  needInput: { height: 140, fontSize: 14, color: colors.dark, padding: 0 },
  button: { marginHorizontal: 15, marginTop: 30 },
});

export default AppointmentForm;
