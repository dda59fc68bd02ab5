/*
 * Checks the dialer in three tables: how a phone text is cleaned, what PhoneDial answers when the
 * system's test says yes, says no or rejects, and which texts end before the system is asked.
 * Spies on Linking and the console keep a real dialer from opening.
 */
import { Linking } from 'react-native';
import { dialableNumber, PhoneDial, type DialOutcome } from './phoneDial';

describe('the dialer', () => {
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
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => void, string | null, DialOutcome, number]>([
    ['opens the dialer when it can', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true), 'tel:+868513321', 'opened', 0],
    ['answers that it cannot', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false), null, 'cannot', 0],
    ['only logs a failing test', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')), null, 'failed', 1],
  ])('%s', async (_case, arrange, opened, outcome, logs) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(PhoneDial('+86 851 3321')).resolves.toBe(outcome);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel://+868513321');
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(log).toHaveBeenCalledTimes(logs);
  });

  it.each<[unknown, DialOutcome]>([
    [undefined, 'none'],
    ['', 'none'],
    ['  ', 'none'],
    ['暂无', 'cannot'],
    ['+ -', 'cannot'],
  ])('does not ask the system about %j, and answers that it cannot dial a text without a digit', async (tel, outcome) => {
    // The spy needs no answer of its own: "+ -" shrinks to "+-", which holds no digit, so
    // PhoneDial returns before canOpenURL.
    const test = jest.spyOn(Linking, 'canOpenURL');
    await expect(PhoneDial(tel)).resolves.toBe(outcome);
    expect(test).not.toHaveBeenCalled();
  });
});
