/*
 * Checks how Home's section loader orders its requests and when it gives up, and which grid tiles
 * each switch answer yields. The three endpoints are mocked with good replies before each test,
 * and a test then overrides just the reply it is about. The loader runs without React, so the hook
 * around it is not exercised here.
 */
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { loadHomeSections } from './homeSections';
import { homeTiles } from './homeTiles';

// Jest hoists this call above the imports, so homeSections gets the mocked endpoints too.
jest.mock('../../../services/ApiEndpoints', () => ({
  ApiEndpoints: { themeLinetj: jest.fn(), classrome: jest.fn(), baseCamp2: jest.fn() },
}));

const api = ApiEndpoints as unknown as Record<'themeLinetj' | 'classrome' | 'baseCamp2', jest.Mock>;
/**
 * A successful reply whose page holds the given rows; called without arguments it gives an empty
 * page.
 */
const page = (...content: object[]) => ({ code: 200, data: { content, totalPages: 1, first: true, last: true } });
/**
 * Has null for data, so it carries no page, whichever endpoint returns it.
 */
const failed = { code: -1, data: null, msg: '连接服务器失败' };
const line = { id: 5, name: '线路' };
const news = { id: 1, title: '资讯' };
const reflection = { id: 2, title: '感想' };
const base = { id: 3, name: '基地' };

// clearAllMocks forgets the recorded calls but keeps implementations, so the defaults are set
// again to undo a previous test's overrides.
beforeEach(() => {
  jest.clearAllMocks();
  api.themeLinetj.mockResolvedValue(page(line));
  // One endpoint serves both news and reflections; the channel number tells them apart, 1747 being
  // the news.
  api.classrome.mockImplementation(async (channel: number) => (channel === 1747 ? page(news) : page(reflection)));
  api.baseCamp2.mockResolvedValue({ code: 20000, data: { content: [base] } });
});

describe("Home's sections", () => {
  it('asks one request after another, with the arguments of each section', async () => {
    const order: string[] = [];
    // Resolves the line request by hand, which holds the loader at its first await.
    let releaseLine!: () => void;
    api.themeLinetj.mockImplementation(() => {
      order.push('line');
      return new Promise((resolve) => (releaseLine = () => resolve(page(line))));
    });
    api.classrome.mockImplementation(async (channel: number) => {
      order.push(`channel ${channel}`);
      return page(news);
    });
    api.baseCamp2.mockImplementation(async () => {
      order.push('bases');
      return page(base);
    });
    const done = loadHomeSections();
    // Lets the pending promise callbacks run first, so a request that did not wait for the line
    // would already be in `order`.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual(['line']);
    releaseLine();
    await done;
    expect(order).toEqual(['line', 'channel 1747', 'channel 2291', 'bases']);
    expect(api.themeLinetj).toHaveBeenCalledWith(1, 0, 1);
    expect(api.classrome.mock.calls).toEqual([
      [1747, 1, '', 1],
      [2291, 1, '', 1],
    ]);
    expect(api.baseCamp2).toHaveBeenCalledWith(1);
  });

  it('sets all four at once from the replies, whatever the codes of the last three', async () => {
    // Code 500 with a page still counts, because the loader judges the code of the line reply
    // alone.
    api.classrome.mockImplementation(async (channel: number) => ({ ...page(channel === 1747 ? news : reflection), code: 500 }));
    expect(await loadHomeSections()).toEqual({ tjyx: line, news: [news], base: [base], actcies: [reflection] });
  });

  // Each case spoils one reply and leaves the others good, so the null can only come from that
  // one. The first keeps its page and changes just the code: 20000 is no success for the line,
  // though the default bases reply carries it and is accepted.
  it.each([
    ['the line reply is not a success', () => api.themeLinetj.mockResolvedValue({ ...page(line), code: 20000 })],
    ['the line request fails', () => api.themeLinetj.mockResolvedValue(failed)],
    [
      'the news reply carries no page',
      () => api.classrome.mockImplementation(async (c: number) => (c === 1747 ? failed : page(reflection))),
    ],
    [
      'the reflection reply carries no page',
      () => api.classrome.mockImplementation(async (c: number) => (c === 2291 ? { code: 200, data: {} } : page(news))),
    ],
    ['the bases reply carries no page', () => api.baseCamp2.mockResolvedValue(failed)],
  ])('sets nothing when %s', async (_case, arrange) => {
    arrange();
    expect(await loadHomeSections()).toBeNull();
  });

  // An empty page is still a success: the first of no rows is undefined, and the other sections
  // are kept.
  it('shows the line section without a card when the recommended page is empty', async () => {
    api.themeLinetj.mockResolvedValue(page());
    expect((await loadHomeSections())?.tjyx).toBeUndefined();
  });
});

describe("Home's grid", () => {
  // Null, meaning no answer yet, gives the same eight tiles as true; only an explicit false drops
  // ThemeLine and Shop, leaving six in the same order.
  it.each([
    [null, ['Camp', 'ThemeLine', 'ClassRoom', 'Appointments', 'Regulations', 'Shop', 'Tutor', 'Mechanism']],
    [true, ['Camp', 'ThemeLine', 'ClassRoom', 'Appointments', 'Regulations', 'Shop', 'Tutor', 'Mechanism']],
    [false, ['Camp', 'ClassRoom', 'Appointments', 'Regulations', 'Tutor', 'Mechanism']],
  ])('with the switch answering %s', (answer, routes) => {
    expect(homeTiles(answer).map((t) => t.router)).toEqual(routes);
  });
});
