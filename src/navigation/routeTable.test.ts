/*
 * Pins the contract of the route tables: names stay unique, the stack starts with StartPage and
 * the tabs keep their order. The second test walks `documentTitleOf` through its fallbacks, from a
 * screen's own title to the app's name.
 */
import { APP_TITLE, documentTitleOf, stackRoutes, tabRoutes } from './routeTable';

describe('route table', () => {
  it('registers 66 stacked routes and 4 tabs, each name once', () => {
    const stack = stackRoutes.map((r) => r.name);
    const tabs = tabRoutes.map((r) => r.name);
    expect(stack).toHaveLength(66);
    expect(new Set(stack).size).toBe(stack.length);
    expect(tabs).toEqual(['Home', 'Base', 'Appointment', 'Mine']);
    expect(stack[0]).toBe('StartPage');
  });

  // Row order is label, options, route, expected title. In the Login row, ' ' trims to nothing, so
  // the table's 登录 is used.
  it.each([
    ['a stacked route: its title', undefined, { name: 'BaseDetail' }, '基地详情'],
    ["the tab frame: the app's name", undefined, { name: 'Tab' }, APP_TITLE],
    ['a tab: its title', {}, { name: 'Base' }, '基地'],
    ['a title the screen set wins', { title: '政策详情' }, { name: 'RegulationsDetail' }, '政策详情'],
    ['an empty own title does not', { title: ' ' }, { name: 'Login' }, '登录'],
    ["an unknown route: the app's name", undefined, { name: 'Nowhere' }, APP_TITLE],
    ["no route yet: the app's name", undefined, undefined, APP_TITLE],
  ])('the document title of %s', (_case, options, route, title) => {
    expect(documentTitleOf(options, route)).toBe(title);
  });
});
