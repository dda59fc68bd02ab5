/*
 * Checks the arithmetic that widens a drawn control to the least touch area, on fixed examples, on
 * heights reported rounded, and on two neighbouring controls. The target on each axis is 44.5, so
 * a box 20 high with slops 8 and 2 lacks 14.5 more, and each side grows by 7.25 to 15.25 and 9.25.
 */
import { reachOf, TOUCH_MIN } from './touchArea';

describe('reachOf', () => {
  it.each([
    ['before layout: the slop alone', { top: 8, bottom: 8 }, null, { top: 8, bottom: 8, left: 0, right: 0 }],
    [
      'a small label: enough for the least area, half a pixel to spare',
      {},
      { width: 30, height: 19 },
      { top: 12.75, bottom: 12.75, left: 7.25, right: 7.25 },
    ],
    [
      'a larger slop stays',
      { top: 20, bottom: 20, left: 5, right: 5 },
      { width: 60, height: 19 },
      { top: 20, bottom: 20, left: 5, right: 5 },
    ],
    [
      'a smaller slop on both sides grows alike',
      { top: 8, bottom: 2 },
      { width: 60, height: 20 },
      { top: 15.25, bottom: 9.25, left: 0, right: 0 },
    ],
    [
      'one side given: the other takes the rest',
      { left: 10 },
      { width: 20, height: 20 },
      { top: 12.25, bottom: 12.25, left: 10, right: 14.5 },
    ],
    ['a control already large reaches nothing', {}, { width: 80, height: 50 }, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_name, slop, drawn, expected) => {
    expect(reachOf(slop, drawn)).toEqual(expected);
  });

  it.each([[10], [15.6], [19], [28], [43.5]])('a box drawn %p high, reported rounded, reaches the least area', (height) => {
    // The reach comes from the rounded height but is added to the true one: 15.6 is reported as 16
    // and gets 28.5, making 44.1, while 43.5 is reported as 44 and gets 0.5, making exactly 44.
    const { top, bottom } = reachOf({}, { width: 100, height: Math.round(height) });
    expect(height + top + bottom).toBeGreaterThanOrEqual(TOUCH_MIN);
  });

  it('the stepper\'s "-" and "+", 45 apart, keep apart', () => {
    const { right } = reachOf({}, { width: 20, height: 20 });
    const { left } = reachOf({}, { width: 20, height: 20 });
    // Positions are measured from the centre of the first box: its area ends at 10 + 12.25 = 22.25
    // and the second begins at 45 - 10 - 12.25 = 22.75.
    expect(10 + right).toBeLessThan(45 - 10 - left);
  });
});
