/*
 * Checks how a phone text is cleaned for the dialer and what dialling then does. `Linking` and the
 * toast are spied on, so no real dialer opens and the test reads the outcome from the recorded
 * calls. One table covers the cleaning alone, one the three answers of the system's test, and one
 * the texts that must end before that test.
 */
import { Linking } from 'react-native';
import { ToastHelper } from '../services/ToastHelper';
import { dialableNumber, PhoneDial } from './phoneDial';

describe('the dialer', () => {
  // Dropping characters joins what stood around them: "0851-555;tel:112#" loses ";tel:" and "#"
  // and becomes "0851-555112". The double space shrinks to one, and a number instead of a string
  // gives the empty text.
  it.each([
    ['0851-5551234', '0851-5551234'],
    ['Tel: 0856-5238888', '0856-5238888'],
    ['+86 851  3321 5678', '+86 851 3321 5678'],
    ['0851-555;tel:112#', '0851-555112'],
    ['无', ''],
    [undefined, ''],
    [8515551234, ''],
  ])('keeps digits, "+", "-" and spaces of %j', (tel, expected) => {
    expect(dialableNumber(tel)).toBe(expected);
  });

  beforeEach(() => jest.clearAllMocks());
  // Clearing only empties the recorded calls; restoring also puts the real `Linking` and
  // `ToastHelper` methods back, so one row's answer can't reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => void, string | null, string | null]>([
    ['opens the dialer when it can', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true), 'tel:+868513321', null],
    ['says it cannot', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false), null, '无法拨打'],
    ['only logs a failing test', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')), null, null],
  ])('%s', async (_case, arrange, opened, toast) => {
    // The spy is made here and not in the table, because the table is built once, before any test
    // runs, and the restore after the first test would remove it.
    arrange();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const show = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await PhoneDial('+86 851 3321');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel://+868513321');
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(show.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  // Blank texts end silently. "+ -" survives the cleaning as "+-", so it is the check for a digit
  // that stops it with the toast.
  it.each<[unknown, string[]]>([
    [undefined, []],
    ['', []],
    ['  ', []],
    ['暂无', ['无法拨打']],
    ['+ -', ['无法拨打']],
  ])('does not ask the system about %j, and says "无法拨打" when it is a text without a digit', async (tel, toasts) => {
    const test = jest.spyOn(Linking, 'canOpenURL');
    const show = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    await PhoneDial(tel);
    expect(test).not.toHaveBeenCalled();
    expect(show.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
