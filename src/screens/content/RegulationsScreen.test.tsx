/*
 * Checks how the policy screen keeps its tabs and rows in step with replies that arrive late, fail
 * or come out of order. Requests are held open and answered by hand, so each test decides the
 * order of replies. The highlight is read from the label colour, the rows from their titles.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { colors } from '../../theme';
import RegulationsScreen from './RegulationsScreen';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { classrome: jest.fn() } }));

const classrome = ApiEndpoints.classrome as jest.Mock;
type Reply = { code: number; data: unknown };
const page = (title: string): Reply => ({ code: 200, data: { content: [{ id: title, title }], totalPages: 1, first: true, last: true } });

/** Each request waits until the test answers it. */
function deferRequests() {
  // Filled in call order: entry 0 is the first load, and each tab tap adds one more.
  const waiting: { channel: number; answer(reply: Reply): Promise<void> }[] = [];
  classrome.mockImplementation(
    (channel: number) =>
      new Promise((resolve) => {
        // Answering inside `act` lets the state updates that follow the reply finish before the
        // test goes on.
        waiting.push({ channel, answer: (reply) => act(async () => resolve(reply)) });
      }),
  );
  return waiting;
}

const selected = (label: string) => screen.getByText(label).props.style.color === colors.brand;

function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<RegulationsScreen navigation={navigation as never} route={{ key: 'r', name: 'Regulations' } as never} />);
  return navigation;
}

describe('the policy tabs', () => {
  it('move the highlight when the reply comes; a failed switch selects the tab over the old rows', async () => {
    const waiting = deferRequests();
    open();
    await waiting[0].answer(page('国家一'));
    expect(screen.getByText('国家一')).toBeTruthy();

    fireEvent.press(screen.getByTestId('policy-tab-2293'));
    // The tap alone must not move the highlight; it stays on the first tab while request 1 is
    // open.
    expect(selected('国家政策')).toBe(true);
    await waiting[1].answer(page('地方一'));
    expect(selected('地方法规')).toBe(true);
    expect(screen.getByText('地方一')).toBeTruthy();

    fireEvent.press(screen.getByTestId('policy-tab-2292'));
    await waiting[2].answer({ code: -1, data: null });
    // After the failure the highlight stands on the first tab, while the rows are still those of
    // the second.
    expect(selected('国家政策')).toBe(true);
    expect(screen.getByText('地方一')).toBeTruthy();
  });

  it('drop the reply of a tap that a later tap has overtaken', async () => {
    const waiting = deferRequests();
    open();
    await waiting[0].answer(page('国家一'));
    fireEvent.press(screen.getByTestId('policy-tab-2293'));
    fireEvent.press(screen.getByTestId('policy-tab-2292'));
    expect(waiting.map((w) => w.channel)).toEqual([2292, 2293, 2292]);
    // Request 2 is answered before request 1, so the older reply for 2293 arrives last and would
    // replace the newer rows if it were applied.
    await waiting[2].answer(page('国家二'));
    await waiting[1].answer(page('地方一'));
    expect(selected('国家政策')).toBe(true);
    expect(screen.getByText('国家二')).toBeTruthy();
    expect(screen.queryByText('地方一')).toBeNull();
  });
});
