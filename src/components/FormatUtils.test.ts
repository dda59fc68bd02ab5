/*
 * Checks the date and time texts of nowDate, for given dates and for the current time.
 */
import { FormatUtils } from './FormatUtils';

describe('FormatUtils.nowDate', () => {
  // Date months count from 0, so 3 is April. Seconds are dropped, not rounded, and an invalid date
  // gives empty texts.
  it.each([
    [new Date(2020, 3, 29, 9, 7), '2020-04-29 09:07'],
    [new Date(2020, 3, 29, 23, 59, 59), '2020-04-29 23:59'],
    [new Date(2021, 11, 1, 0, 0), '2021-12-01 00:00'],
    [new Date(2024, 1, 29, 12, 30), '2024-02-29 12:30'],
    [new Date('not a date'), ''],
  ])('%s gives %p', (date, alltime) => {
    expect(FormatUtils.nowDate(date).alltime).toBe(alltime);
    expect(FormatUtils.nowDate(date).ymd).toBe(alltime.slice(0, 10));
  });

  it('formats the current time when given no date', () => {
    expect(FormatUtils.nowDate().alltime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});
