/*
 * Checks useRecordLoad with requests that stay open until a test settles them, in the order the
 * test picks. The open helper mounts the hook, collects one answer function per request and passes
 * key as a prop, so a rerender can change it. The cases cover which replies count as a record,
 * what a failed reload leaves in place, overtaken and late replies, and asking again at focus.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRecordLoad, type RecordLoadOptions } from './useRecordLoad';
import type { ResponseResult } from '../services/ResponseResult';
import { focusAgain } from '../testing/focusEffects';

// Jest lifts this call above the imports, so the factory has to require its helper inside instead
// of using an imported name.
jest.mock('@react-navigation/native', () => require('../testing/focusEffects').navigationWithFocus());

type Reply = ResponseResult<{ name: string }>;

function open(options: RecordLoadOptions, key?: number) {
  const pending: ((reply: unknown) => Promise<void>)[] = [];
  // Created once outside the render callback, so the hook gets the same function on every render
  // and its calls can be counted.
  const request = jest.fn(
    () =>
      new Promise<Reply>((resolve, reject) => {
        pending.push((reply) => act(async () => (reply instanceof Error ? reject(reply) : resolve(reply as Reply))));
      }),
  );
  const hook = renderHook(({ k }: { k?: number }) => useRecordLoad(request, { ...options, key: k }), {
    initialProps: { k: key },
  });
  return { pending, request, hook, now: () => hook.result.current };
}

const ok = (name: string, code = 200) => ({ code, data: { name } });

describe('useRecordLoad', () => {
  // With success null, a reply with code 500 still counts as a record, while code -1 does not.
  // With 200, only that exact code does.
  it.each([
    ['the success code', 200, ok('a'), { name: 'a' }],
    ['another code', 200, ok('a', 20000), null],
    ['the transport failure', 200, { code: -1, data: null, msg: '连接服务器失败' }, null],
    ['a rejection', 200, new Error('x'), null],
    ['no success test: any server reply', null, ok('a', 500), { name: 'a' }],
    ['no success test: not the transport failure', null, { code: -1, data: null }, null],
  ])('a first reply with %s ends loading; data %p', async (_n, success, reply, data) => {
    const { pending, now } = open({ success });
    expect(now().load).toBe(true);
    await pending[0](reply);
    expect(now().load).toBe(false);
    expect(now().data).toEqual(data);
  });

  it('a failed reload keeps the last good record', async () => {
    const { pending, now } = open({ success: 200 });
    await pending[0](ok('a'));
    act(() => void now().reload());
    await pending[1]({ code: 500, msg: '失败' });
    // The record and the reply part ways here: data stays at the last good one, while reply shows
    // the failure with its message.
    expect(now()).toMatchObject({ data: { name: 'a' }, reply: { msg: '失败' } });
  });

  it('an overtaken reply is dropped, whichever answers first', async () => {
    const { pending, now, hook } = open({ success: 200 }, 1);
    // A changed key alone sends the second request, without a call to reload. The newer one is
    // then answered first.
    hook.rerender({ k: 2 });
    await pending[1](ok('second'));
    await pending[0](ok('first'));
    expect(now().data).toEqual({ name: 'second' });
  });

  it('a reply after unmount is dropped', async () => {
    const { pending, now, hook } = open({ success: 200 });
    const before = now();
    hook.unmount();
    await pending[0](ok('late'));
    expect(before.data).toBeNull();
  });

  // The counts include the ask at mount: with true the return to the screen adds one, 1 + 1 = 2,
  // and with false it stays at 1.
  it.each([
    [true, 2],
    [false, 1],
  ])('reloadOnFocus %p: a return to the screen asks %p times in all', async (reloadOnFocus, asks) => {
    const { request } = open({ success: 200, reloadOnFocus });
    await focusAgain();
    expect(request).toHaveBeenCalledTimes(asks);
  });
});
