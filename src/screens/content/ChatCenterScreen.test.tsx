/*
 * Checks what the notice screen draws for good, empty and failed replies. Each test goes through
 * open, which queues one reply, mounts the screen and waits for it to settle, so the assertions
 * see the finished page.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import ChatCenterScreen from './ChatCenterScreen';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { pushMsg: jest.fn() } }));
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithoutFocus());

const pushMsg = ApiEndpoints.pushMsg as jest.Mock;

async function open(reply: unknown) {
  // The reply has to be queued before rendering, because the request goes out as the screen
  // mounts.
  pushMsg.mockResolvedValueOnce(reply);
  render(<ChatCenterScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
  // An empty async act lets the pending promise and the state update it causes finish.
  await act(async () => undefined);
}

describe('ChatCenterScreen', () => {
  it('labels every notice, in reply order, with the same present time', async () => {
    // The third record has no content and must still appear, as an entry with empty text.
    await open({ code: 200, data: [{ content: '甲' }, { content: '乙' }, {}] });
    expect(screen.getAllByTestId('message-content').map((t) => t.props.children)).toEqual(['甲', '乙', '']);
    const times = screen.getAllByTestId('message-time').map((t) => t.props.children);
    expect(new Set(times).size).toBe(1);
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['a null list', { code: 200, data: null }],
    ['another code', { code: 500, data: [{ content: '甲' }] }],
    ['a failed transport', { code: -1, data: null, msg: '连接服务器失败' }],
    ['a record in place of the list', { code: 200, data: { content: '甲' } }],
  ])('ends in the empty state after %s', async (_case, reply) => {
    await open(reply);
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(screen.queryAllByTestId('message-entry')).toEqual([]);
  });
});
