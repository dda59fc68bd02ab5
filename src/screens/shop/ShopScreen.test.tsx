/*
 * Renders the shop against two mocked endpoints and checks what it shows after loading and after
 * category taps. `open` renders the screen, lets pending replies settle through flush and returns
 * a fake navigation, so the replies have to be set before it is called. `shown` and `marked` then
 * read the cards and the highlighted tab from the rendered tree.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { failureResult } from '../../services/ResponseResult';
import ShopScreen from './ShopScreen';
import { flush } from '../../testing';

// The success module has a path of its own and is not replaced, so the reply codes used below
// count.
jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { shop: jest.fn(), queryGoods: jest.fn() } }));

const api = ApiEndpoints as unknown as Record<'shop' | 'queryGoods', jest.Mock>;
const ok = (data: unknown) => ({ code: 20000, data });
const CATEGORIES = [
  { id: 5, name: '服装' },
  { id: 6, name: '户外' },
];
/**
 * Ids start at 1 again in every reply, so cards of different replies can share an id.
 */
const goods = (...names: string[]) => ok({ records: names.map((name, i) => ({ id: i + 1, name, price: 990, sold: 0 })) });

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  render(<ShopScreen navigation={navigation as never} route={{ key: 'Shop-1', name: 'Shop' } as never} />);
  await flush();
  return navigation;
}

const shown = () => screen.queryAllByTestId(/^goods-card-/).length;
/**
 * Gives -1 when no tab is selected, and throws while the tabs are not rendered.
 */
const marked = () => CATEGORIES.findIndex((_c, i) => screen.getByTestId(`category-tab-${i}`).props.accessibilityState?.selected);

// Clears the recorded calls but not the replies set with mockResolvedValue, so each test sets its
// own.
beforeEach(() => jest.clearAllMocks());

describe('the shop', () => {
  // The loading bar has to go in each of these cases, also where neither tabs nor cards appear.
  it.each([
    ['a category reply that fails', failureResult(), goods('帽子'), false],
    ['no categories at all', ok([]), goods('帽子'), false],
    ['a goods reply without a page', ok(CATEGORIES), { code: 500, data: null }, false],
    ['both replies', ok(CATEGORIES), goods('帽子'), true],
  ])('first load with %s', async (_label, categories, first, showsAll) => {
    api.shop.mockResolvedValue(categories);
    api.queryGoods.mockResolvedValue(first);
    await open();
    expect(screen.queryByTestId('category-filter') !== null).toBe(showsAll);
    expect(shown()).toBe(showsAll ? 1 : 0);
    expect(screen.queryByTestId('loading-bar')).toBeNull();
  });

  it('moves the highlight with a failed category choice and keeps the goods; a later success replaces them', async () => {
    api.shop.mockResolvedValue(ok(CATEGORIES));
    // Used up in call order: the first load, the tap on tab 1, the tap on tab 0.
    api.queryGoods.mockResolvedValueOnce(goods('帽子', '衣服')).mockResolvedValueOnce(failureResult()).mockResolvedValueOnce(goods('水杯'));
    const navigation = await open();
    fireEvent.press(screen.getByTestId('category-tab-1'));
    await flush();
    // Tab 1 is marked above the two old cards: the index moves before the request, but the goods
    // change only on success.
    expect([marked(), shown()]).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('category-tab-0'));
    await flush();
    expect([marked(), shown()]).toEqual([0, 1]);
    // The leading 5 is the first load, which asks for the first category without a tap.
    expect(api.queryGoods.mock.calls.map(([id]) => id)).toEqual([5, 6, 5]);
    fireEvent.press(screen.getByTestId('goods-card-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('ShopDetail', { id: 1 });
    expect(screen.getByTestId('goods-card-0')).toHaveTextContent(/￥9\.9/);
  });
});
