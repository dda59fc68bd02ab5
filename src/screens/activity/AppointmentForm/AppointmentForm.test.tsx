/*
 * Checks the appointment form at two levels. A table runs the pure field checks and compares the
 * first failure in both variants, without rendering. The later tests render the form over a mocked
 * API and toast, fill it, pick a day and submit, with a fake clock standing in for the waits.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../../services/LocalStore';
import { advance, api, fill, flush, press, toast, withFakeClock } from '../../../testing';
import { AppointmentForm } from './AppointmentForm';
import { appointmentChecks, EMPTY_APPOINTMENT, type AppointmentVariant } from './appointmentChecks';
import { firstFailure } from '../../../services/formRules';

// Jest lifts these calls above the imports, so the form already receives the mocks. Only the one
// endpoint used here exists in the replacement.
jest.mock('../../../services/ApiEndpoints', () => ({ ApiEndpoints: { appointment: jest.fn() } }));
jest.mock('../../../services/ToastHelper');

/**
 * Passes every check. The spaces around the destination are deliberate test data: the request is
 * later expected to carry them untrimmed.
 */
const good = {
  destination: ' 青岩 ',
  appointmentTime: '2027-03-01',
  contact: '王老师',
  contactPhone: '13912345678',
  requirement: '60 人',
};

// Rows with several faults prove the order, since only the first failure is returned: without
// phone and requirement, the phone's text wins.
describe('the check order', () => {
  // Columns: title, signed in, changed fields, then the expected text in the tab and in the
  // stacked form; null means all checks pass. The two variants part on a malformed number of
  // eleven characters, which only the tab refuses.
  it.each<[string, boolean, Partial<typeof good>, string | null, string | null]>([
    ['no stored user, whatever the fields', false, good, '请先登录', '请先登录'],
    ['every field empty', true, EMPTY_APPOINTMENT, '请填写目的地', '请填写目的地'],
    ['no day', true, { ...good, appointmentTime: '' }, '请选择时间', '请选择时间'],
    ['no contact', true, { ...good, contact: '' }, '请填写联系人', '请填写联系人'],
    ['no phone, no requirement', true, { ...good, contactPhone: '', requirement: '' }, '请填写联系电话', '请填写联系电话'],
    ['ten digits', true, { ...good, contactPhone: '1391234567' }, '请输入11位号码', '请输入11位号码'],
    ['second digit 2', true, { ...good, contactPhone: '12912345678' }, '请输入正确的手机号', null],
    ['eleven letters', true, { ...good, contactPhone: 'abcdefghijk' }, '请输入正确的手机号', null],
    ['no requirement', true, { ...good, requirement: '' }, '请填写需求', '请填写需求'],
    [
      'spaces only',
      true,
      { destination: ' ', appointmentTime: ' ', contact: ' ', contactPhone: '13912345678', requirement: ' ' },
      null,
      null,
    ],
  ])('%s', (_n, signedIn, form, onTab, onStack) => {
    const full = { ...EMPTY_APPOINTMENT, ...form };
    // Same fields and sign-in state for both variants, so a difference can come only from the
    // variant.
    const text = (v: AppointmentVariant) => firstFailure(appointmentChecks(full, signedIn, v));
    expect([text('tab'), text('stacked')]).toEqual([onTab, onStack]);
  });
});

withFakeClock();

/**
 * The store is written before the render, so the form finds the intended user state from the
 * start.
 */
async function openForm(variant: AppointmentVariant, signedIn = true) {
  if (signedIn) await LocalStore.setItem('user', { id: 1 });
  else await LocalStore.delete('user');
  const navigation = { goBack: jest.fn() };
  render(<AppointmentForm variant={variant} navigation={navigation} title="研学预约" />);
  // The two variants use different test ID prefixes; the tests get the right one back from here.
  const prefix = variant === 'tab' ? 'appointment' : 'appointments';
  // The day is left out of the typed fields because it is chosen in the date sheet.
  const { appointmentTime: _day, ...typed } = good;
  fill(prefix, { destination: typed.destination, contact: typed.contact, phone: typed.contactPhone, requirement: typed.requirement });
  return { navigation, prefix };
}

/** Chooses the day in the date sheet (the picker reports it, "确定" confirms). */
async function chooseDay(prefix: string) {
  await press(`${prefix}-time`);
  const picker = screen.getByTestId('date-picker').findByProps({ mode: 'date' });
  // Months count from 0 in a Date, so 2 is March and the form shows 2027-03-01.
  act(() => picker.props.onValueChange({ type: 'set' }, new Date(2027, 2, 1)));
  await press('date-sheet-confirm');
  advance(300);
}

describe('sending', () => {
  it('the tab holds one request, shows "提交中...", then empties the form after a failure too', async () => {
    // Keeps the promise's resolver, so the test can look at the form while the request is still
    // open and answer it later.
    let answer!: (reply: unknown) => void;
    api.appointment.mockReturnValue(new Promise((r) => (answer = r)));
    const { prefix } = await openForm('tab');
    await chooseDay(prefix);
    expect(screen.getByText('2027-03-01')).toBeTruthy();
    await press(`${prefix}-submit`);
    expect(screen.getByText('提交中...')).toBeTruthy();
    // Pressed again while the first request is pending; the single recorded call below shows that
    // this tap sent nothing.
    await press(`${prefix}-submit`);
    expect(api.appointment.mock.calls).toEqual([[good]]);
    await act(async () => answer({ code: -1, msg: '连接服务器失败' }));
    expect(toast.mock.calls).toEqual([['预约失败']]);
    // The placeholder is back, so the chosen day was cleared along with the typed fields.
    expect(screen.getByText('请选择时间')).toBeTruthy();
    expect(screen.getByTestId(`${prefix}-destination`).props.value).toBe('');
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('the stacked form sends each tap, keeps its fields after a failure, goes back 500 ms after a success', async () => {
    // The first call is refused, every later one succeeds.
    api.appointment.mockResolvedValueOnce({ code: 500 }).mockResolvedValue({ code: 200 });
    const { prefix, navigation } = await openForm('stacked');
    await chooseDay(prefix);
    await press(`${prefix}-submit`);
    expect(toast.mock.calls).toEqual([['预约失败']]);
    expect(screen.getByTestId(`${prefix}-destination`).props.value).toBe(good.destination);
    // Two taps with no flush between them, so both land before a reply. With the refused one
    // before, that makes three calls.
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await flush();
    expect(api.appointment).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenLastCalledWith('预约成功');
    // One millisecond short of the wait, then the last one: the pair pins the delay to exactly 500
    // ms.
    advance(499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // All fields are valid here, so only the missing user can stop the request.
  it('sends nothing without a stored user', async () => {
    const { prefix } = await openForm('stacked', false);
    await chooseDay(prefix);
    await press(`${prefix}-submit`);
    expect(toast.mock.calls).toEqual([['请先登录']]);
    expect(api.appointment).not.toHaveBeenCalled();
  });
});
