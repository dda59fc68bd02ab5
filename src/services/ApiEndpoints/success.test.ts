/*
 * Runs `succeeded` against the real success table, one operation, reply and expected verdict per
 * row.
 */
import { succeeded } from './success';

describe('succeeded', () => {
  it.each([
    ['login', { code: 20000 }, true],
    ['login', { code: 200 }, false],
    ['classrome', { code: 200 }, true],
    ['classrome', { code: 20000 }, false],
    ['Geo', { code: '10000' }, true],
    ['Geo', { code: '10001' }, false],
    ['lineDetail', { code: -1, data: null }, false],
    ['lineDetail', {}, false],
    ['lineDetail', null, false],
    ['days', { code: 500, data: [1] }, true],
    ['days', { code: -1, data: null }, false],
  ] as const)('%s with %p: %p', (op, reply, expected) => {
    expect(succeeded(reply, op)).toBe(expected);
  });
});
