/*
 * Renders one order status tab with a small made-up list configuration and checks what its row
 * buttons and focus events set off. `openTab` supplies the page request, the row and the
 * navigator, and returns the mocks to be counted; the order change and the toast are module mocks
 * shared by all tests. Since loading is asynchronous, a test flushes the first page before it
 * presses a row button.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrderStatusTab, type OrderList, type OrderListTab } from './OrderStatusTab';
import { api, deferred, flush, press, toast } from '../testing';

jest.mock('../services/ApiEndpoints', () => ({ ApiEndpoints: { cancelorder: jest.fn() } }));
jest.mock('../services/ToastHelper');

type Row = { orderSn: string };
const page = (rows: Row[]) => ({ code: 20000, data: { records: rows, total: 1, sort: { sorted: false } } });

/** A list of one tab whose rows have a change button and an open button. */
function openTab(tab: Partial<OrderListTab> = {}, focused = true) {
  // Answers the same single order, G1, whatever the status and page, so a reload shows in the
  // number of calls and not in the rows.
  const request = jest.fn(async () => page([{ orderSn: 'G1' }]) as never);
  const list: OrderList<Row, 'cancel' | 'open', OrderListTab> = {
    tabs: [],
    request,
    success: 20000,
    readRow: (row) => row as Row,
    changes: { cancel: { op: 'cancelorder', done: (reply) => `done ${reply.msg}`, failed: 'failed' } },
    opens: { open: 'OrderDetail' },
    row: (order, _tab, onAction) => (
      <>
        <TouchableOpacity testID="row-cancel" onPress={() => onAction('cancel', order)}>
          <Text>cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="row-open" onPress={() => onAction('open', order)}>
          <Text>open</Text>
        </TouchableOpacity>
      </>
    ),
    testID: 'orders',
  };
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    // Fixed for the whole test; the open action asks it before navigating.
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => undefined;
    }),
  };
  render(<OrderStatusTab list={list} tab={{ key: 'all', title: '全部', status: 3, ...tab }} navigation={navigation as never} />);
  // Plays a return to the screen; the optional calls pass over an event nobody listens to.
  const comeBack = () =>
    act(() => {
      listeners.blur?.();
      listeners.focus?.();
    });
  return { request, navigation, comeBack };
}

// Clears the recorded calls but not the set replies, so each test that sends a change sets its
// own.
beforeEach(() => jest.clearAllMocks());

describe('an order status tab', () => {
  it('asks page 1 of its status once, and again on a return only where the tab reloads on focus', async () => {
    for (const reloadOnFocus of [true, false]) {
      const { request, comeBack } = openTab({ reloadOnFocus });
      await flush();
      expect(request.mock.calls).toEqual([[3, 1]]);
      await comeBack();
      await flush();
      expect(request).toHaveBeenCalledTimes(reloadOnFocus ? 2 : 1);
      // Both rounds run in one test, so the first tree has to go before the second is rendered.
      screen.unmount();
    }
  });

  // The last column counts page requests: 1 for the first load, and 1 more when a success reloads
  // the list.
  it.each([
    ['a change that succeeds reloads page 1 and shows its text', { code: 20000, msg: 'ok' }, 'done ok', 2],
    ['a change that fails shows its failure and reloads nothing', { code: 500, msg: 'no' }, 'failed', 1],
  ])('%s', async (_name, reply, shown, asks) => {
    const { request } = openTab();
    await flush();
    api.cancelorder.mockResolvedValue(reply);
    await press('row-cancel');
    expect(api.cancelorder).toHaveBeenCalledWith('G1');
    expect(toast).toHaveBeenCalledWith(shown);
    expect(request).toHaveBeenCalledTimes(asks);
  });

  it('a second tap while the change is on its way sends nothing, and the order can be changed again once it has ended', async () => {
    const { request } = openTab();
    await flush();
    // Holding the reply back keeps G1 in the tab's set of running changes, where the second tap
    // finds it and stops.
    const first = deferred<{ code: number; msg: string }>();
    api.cancelorder.mockReturnValueOnce(first.promise).mockResolvedValue({ code: 500, msg: 'no' });
    fireEvent.press(screen.getByTestId('row-cancel'));
    fireEvent.press(screen.getByTestId('row-cancel'));
    expect(api.cancelorder).toHaveBeenCalledTimes(1);
    first.resolve({ code: 20000, msg: 'ok' });
    await flush();
    expect(toast.mock.calls).toEqual([['done ok']]);
    // One request for the first load and one for the reload after the single success.
    expect(request).toHaveBeenCalledTimes(2);
    // G1 left the set when the first reply came, so this tap is sent and gets the 500 reply.
    await press('row-cancel');
    expect(api.cancelorder).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('failed');
  });

  // `open` has no entry in `changes`, so the action falls through to `opens`, where an unfocused
  // screen blocks the navigation.
  it.each([
    [true, 1],
    [false, 0],
  ])('an open button opens the order by its number while the screen is in front (%p)', async (focused, opened) => {
    const { navigation } = openTab({}, focused);
    await flush();
    await press('row-open');
    expect(navigation.navigate).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { id: 'G1' });
  });
});
