import { firstFailure, passwordLengthOk, PHONE_PATTERN, type FormCheck } from './formRules';

describe('firstFailure', () => {
  it.each<[string, FormCheck[], string | null]>([
    ['no rows', [], null],
    [
      'every row passes',
      [
        [false, 'a'],
        [() => false, 'b'],
      ],
      null,
    ],
    [
      'the first failing row wins over later ones',
      [
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ],
      'b',
    ],
    [
      'a function row counts like a flag',
      [
        [false, 'a'],
        [() => true, 'b'],
        [true, 'c'],
      ],
      'b',
    ],
  ])('%s', (_name, checks, expected) => {
    expect(firstFailure(checks)).toBe(expected);
  });

  it('asks a function row only once the rows before it have passed', () => {
    const record: { name?: string } | null = null;
    const later = jest.fn(() => (record as { name?: string } | null)!.name === '');
    expect(
      firstFailure([
        [record === null, '请选择'],
        [later, '请输入名称'],
      ]),
    ).toBe('请选择');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('phone and password rules', () => {
  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
  ])('phone %p matches: %p', (phone, ok) => {
    // The pattern is anchored at both ends and nothing trims the input, so one leading space is
    // enough to fail.
    expect(PHONE_PATTERN.test(phone)).toBe(ok);
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
  ])('password %p length ok: %p', (password, ok) => {
    expect(passwordLengthOk(password)).toBe(ok);
  });
});
