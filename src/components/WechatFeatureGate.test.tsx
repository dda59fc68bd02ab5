/*
 * Feeds mocked wechatcheck replies to a probe that shows the raw answer, the on/off hook and the
 * gate side by side, so one reply is checked at all three. Replies are held pending or flushed
 * inside act, which lets the tests see the state before and after an answer.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../services/ApiEndpoints';
import { WechatFeatureGate, useWechatFeature, useWechatFeatureAnswer } from './WechatFeatureGate';
import { deferred } from '../testing';
import { focusAgain } from '../testing/focusEffects';

jest.mock('../services/ApiEndpoints', () => ({ ApiEndpoints: { wechatcheck: jest.fn() } }));
// The callers are screens, drawn inside the navigator.
jest.mock('@react-navigation/native', () => require('../testing/focusEffects').navigationWithFocus());

const wechatcheck = ApiEndpoints.wechatcheck as jest.Mock;

/**
 * The hooks print true, false or null while the gate prints on or off, so a text query for on or
 * off can match only the gate.
 */
function Probe() {
  const answer = useWechatFeatureAnswer();
  const on = useWechatFeature();
  return (
    <>
      <Text testID="answer">{String(answer)}</Text>
      <Text testID="on">{String(on)}</Text>
      <WechatFeatureGate otherwise={<Text>off</Text>}>
        <Text>on</Text>
      </WechatFeatureGate>
    </>
  );
}

beforeEach(() => wechatcheck.mockReset());

describe('WechatFeatureGate', () => {
  // The row with code 500 and data true ends as null, false, off: a true counts only under a
  // success code.
  it.each([
    ['true', { code: 200, data: true }, 'true', 'true', 'on'],
    ['false', { code: 200, data: false }, 'false', 'false', 'off'],
    ['the code as text', { code: '200', data: true }, 'true', 'true', 'on'],
    ['another code', { code: 500, data: true }, 'null', 'false', 'off'],
    ['a failed transport', { code: -1, data: null, msg: '连接服务器失败' }, 'null', 'false', 'off'],
    ['data that is not a boolean', { code: 200, data: 'true' }, 'null', 'false', 'off'],
    ['a reply without fields', {}, 'null', 'false', 'off'],
  ])('after %s (%j): answer %s, on %s, gate shows %s', async (_case, reply, answer, on, shown) => {
    // Every call gets this same promise, so a single resolve answers all readers in the probe.
    const pending = deferred<unknown>();
    wechatcheck.mockReturnValue(pending.promise);
    render(<Probe />);
    // Before the reply every form counts as off, and the answer as unknown.
    expect(screen.getByTestId('answer')).toHaveTextContent('null');
    expect(screen.getByText('off')).toBeOnTheScreen();

    await act(async () => pending.resolve(reply));
    expect(screen.getByTestId('answer')).toHaveTextContent(answer);
    expect(screen.getByTestId('on')).toHaveTextContent(on);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('asks once per mount, not on re-render nor on a return to the screen, and anew for a new mount', async () => {
    wechatcheck.mockResolvedValue({ code: 200, data: true });
    // One hook call per mount keeps the count plain; the probe reads the answer in three places.
    const One = () => <Text>{String(useWechatFeature())}</Text>;
    const first = render(<One />);
    await act(async () => undefined);
    first.rerender(<One />);
    await focusAgain();
    expect(wechatcheck).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<One />);
    await act(async () => undefined);
    expect(wechatcheck).toHaveBeenCalledTimes(2);
  });

  it('counts a rejected request as off', async () => {
    // Unlike the failed transport row, which resolves with code -1, this promise rejects, so the
    // load itself has to absorb the error.
    wechatcheck.mockRejectedValue(new Error('offline'));
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByTestId('answer')).toHaveTextContent('null');
    expect(screen.getByText('off')).toBeOnTheScreen();
  });
});
