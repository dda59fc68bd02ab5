/*
 * Pins down which buttons each tab offers for a status, in what order and colour, and how yuan
 * amounts are written with and without fixed decimals.
 */
import { lineYuanText } from '../../../services/money';
import { allTabButtons, groupedTabButtons, signedUpTabButtons, unpaidTabButtons, type OrderButton } from './orderButtons';

/**
 * Flattens a button into one string, such as "立即支付(inactive):red", so a mismatch is easy to read.
 * The `action` is left out and therefore not compared.
 */
const shown = (buttons: OrderButton[]) => buttons.map((b) => `${b.text}${b.inactive ? '(inactive)' : ''}:${b.grey ? 'grey' : 'red'}`);

describe('buttons by status', () => {
  it.each([
    ['全部 · 待付款', allTabButtons('待付款'), ['取消订单:grey', '立即支付:red']],
    ['全部 · 已报名', allTabButtons('已报名'), ['催促成团:red']],
    ['全部 · 已成团', allTabButtons('已成团'), ['删除订单:grey', '再次购买:red']],
    ['全部 · 已取消', allTabButtons('已取消'), ['删除订单:grey']],
    ['全部 · no name', allTabButtons(''), ['删除订单:grey']],
    ['待付款 · payable', unpaidTabButtons(1), ['取消订单:grey', '立即支付:red']],
    ['待付款 · closed (8)', unpaidTabButtons(8), ['取消订单:grey', '立即支付(inactive):red']],
    ['已报名', signedUpTabButtons(), ['催促成团:red']],
    ['已成团', groupedTabButtons(), ['删除订单:grey', '再次购买:red']],
  ])('%s', (_tab, buttons, expected) => {
    // Array equality also checks the left-to-right order.
    expect(shown(buttons)).toEqual(expected);
  });
});

describe('amounts', () => {
  // Without fixed decimals 99.999 rounds up to "100", with no trailing zeros.
  it.each([
    [120, false, '120'],
    [120, true, '120.00'],
    [3 * 120, true, '360.00'],
    [3 * 0.1, false, '0.3'],
    [120.5, true, '120.50'],
    [99.999, false, '100'],
  ])('%p yuan (two decimals %p) reads %p', (value, two, text) => {
    expect(lineYuanText(value, two)).toBe(text);
  });
});
