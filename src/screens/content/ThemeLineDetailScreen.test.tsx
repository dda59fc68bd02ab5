/*
 * Runs the detail screen against a mocked `lineDetail` and follows the path from the loaded record
 * through the sheet to the parameters given to `LineOrder`. `open` sets the reply, renders and
 * waits, so each test begins with a settled page.
 */
import React from 'react';
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { ToastHelper } from '../../services/ToastHelper';
import ThemeLineDetailScreen from './ThemeLineDetailScreen';
import { failed, fakeNavigation, ok, settle, withSheetClock } from './lineTestKit';

// `successOf` is imported from another path and stays real, so the screen still judges the reply
// codes itself.
jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { lineDetail: jest.fn() } }));
jest.mock('../../services/ToastHelper');
// The web view is the kit's; here only what the screen hands it matters.
jest.mock('../../components/HtmlContentView', () => ({ HtmlContentView: () => null }));
// The helper is required inside the factory because `jest.mock` is hoisted above the imports.
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithoutFocus());

const api = ApiEndpoints as unknown as { lineDetail: jest.Mock };
const toast = ToastHelper.show as jest.Mock;
/**
 * Given to the route and expected back as `keys`, so both places must use this one value.
 */
const KEY = 'ThemeLineDetail-k7';

/**
 * Two entries, so that a changed choice can be told from the first one.
 */
const orgs = [
  { mechanismId: 31, mechanismMap: { name: '青禾研学社' } },
  { mechanismId: 32, mechanismMap: { name: '行知教育' } },
];
/**
 * A complete platform line: `platformPublish` makes an organisation compulsory, and the empty
 * `personTemplateUrl` has to arrive as an empty text.
 */
const line = {
  id: 7,
  name: '湿地观鸟研学',
  price: 120,
  coverUrl: 'http://x/c.png',
  platformPublish: 1,
  startTime: '2027-03-01',
  endTime: '2027-03-02',
  imgs: [{ url: 'http://x/1.png' }, { url: 'http://x/2.png' }],
  options: '含餐食,含保险',
  introduction: '<p>简介</p>',
  mechanismList: orgs,
  protocolTemplateUrl: 'http://x/p.rtf',
  personTemplateUrl: '',
};

/**
 * Returns the fake navigation so that a test can check where the screen went and with what.
 */
async function open(reply: unknown) {
  api.lineDetail.mockResolvedValue(reply);
  const navigation = fakeNavigation();
  render(
    <ThemeLineDetailScreen navigation={navigation as never} route={{ key: KEY, name: 'ThemeLineDetail', params: { id: 7 } } as never} />,
  );
  await settle();
  expect(api.lineDetail).toHaveBeenCalledWith(7);
  return navigation;
}

/**
 * Touches neither the chips nor the count, so the order goes out with the defaults: no
 * organisation and a count of 1.
 */
const signUp = () => {
  fireEvent.press(screen.getByTestId('line-sign-up'));
  fireEvent.press(screen.getByTestId('sign-up-submit'));
};

withSheetClock();

describe('ThemeLineDetailScreen', () => {
  it('shows the line and hands LineOrder the ten values with the last chip chosen and the count', async () => {
    const navigation = await open(ok(line));
    expect(screen.getByText('2张图片')).toBeTruthy();
    expect(screen.getByText('平台发布')).toBeTruthy();
    // The default normalizer collapses white space and would turn the no-break spaces into plain
    // ones, so the dates are compared exactly as rendered.
    const asSent = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('研学时间：2027-03-01\u00a0-\u00a02027-03-02', asSent)).toBeTruthy();
    expect(screen.getByText('含餐食')).toBeTruthy();
    expect(screen.getByText('含保险')).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-pictures'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PicDetail', { img: line.imgs });

    fireEvent.press(screen.getByTestId('line-choose'));
    // The two decimals are for display only; the order below still carries the number 120.
    expect(screen.getByText('￥120.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('org-chip-0'));
    // The second press replaces the first, so the order carries 32 and 行知教育.
    fireEvent.press(screen.getByTestId('org-chip-1'));
    // One press takes the count from 1 to 2.
    fireEvent.press(screen.getByTestId('sign-up-count-plus'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LineOrder', {
      count: 2,
      id: 7,
      price: 120,
      keys: KEY,
      img: 'http://x/c.png',
      name: '湿地观鸟研学',
      downurl: 'http://x/p.rtf',
      downurls: '',
      mechanismId: 32,
      jg: '行知教育',
    });
    expect(screen.getByTestId('org-chip-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The refusal rests on the platform flag and the absent choice, not on the list, so a line with
  // nothing to choose from is refused as well.
  it.each([
    ['with organisations', orgs],
    ['with an empty list', []],
    ['without the list', undefined],
  ])('refuses a platform line %s until one is chosen', async (_name, mechanismList) => {
    const navigation = await open(ok({ ...line, mechanismList }));
    signUp();
    expect(toast).toHaveBeenCalledWith('请选择服务机构');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The section's label is drawn even when it has no chips under it.
    expect(screen.getByText('服务机构')).toBeTruthy();
  });

  // Neither value equals `PLATFORM_PUBLISHED`, so the badge, the chips and the check for a choice
  // all fall away.
  it.each([0, undefined])('signs up at once for a line with platformPublish %p, without organisation', async (platformPublish) => {
    const navigation = await open(ok({ ...line, platformPublish }));
    expect(screen.queryByText('平台发布')).toBeNull();
    signUp();
    expect(screen.queryByText('服务机构')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('LineOrder', expect.objectContaining({ jg: '', mechanismId: undefined, count: 1 }));
  });

  // The second reply carries a full record, which shows that the code decides and that its data is
  // left unused.
  it.each([
    ['a failed request', failed()],
    ['another code', { code: 500, data: line, msg: '错误' }],
  ])('after %s shows the page without values and still opens LineOrder with the id, count and key', async (_name, reply) => {
    const navigation = await open(reply);
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    expect(screen.getByText('张图片')).toBeTruthy();
    expect(screen.queryByTestId('line-options')).toBeNull();
    fireEvent.press(screen.getByTestId('line-pictures'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PicDetail', { img: [] });
    signUp();
    // The id, count and key come from the screen itself; the price and the texts fall back to ''
    // because there is no record.
    expect(navigation.navigate).toHaveBeenLastCalledWith('LineOrder', {
      count: 1,
      id: 7,
      price: '',
      keys: KEY,
      img: '',
      name: '',
      downurl: '',
      downurls: '',
      mechanismId: undefined,
      jg: '',
    });
  });
});
