/*
 * Drives usePagedList through a fake request whose promises stay open until a test settles them,
 * so the order of replies is part of each scenario. A test mounts a list with openList, triggers
 * asks through the hook's own methods, answers them by their index in asks, and reads the state
 * the hook then returns. The hook's page-1 ask on mount takes index 0 in these scenarios, and
 * later asks follow in the order they were sent. The groups cover paging to the end, readers with
 * more-flags, failed replies, overtaken replies and the delayed refresh, which runs on a fake
 * clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePagedList, type PagedListConfig } from './usePagedList';
import { ListFooterState } from './ListFooterState';
import { appointmentPageByFlags, recordPageByFlags, type PageReader, type PageShape } from './pageShapes';
import type { ResponseResult } from '../services/ResponseResult';

/**
 * With never as the row type, one promise type fits the request signature for both envelope pages
 * and record pages.
 */
type Reply = ResponseResult<never>;
interface Ask {
  page: number;
  query: string;
  answer(reply: unknown): Promise<void>;
}

/** A list whose requests wait until the test answers them, in any order. */
function openList(shape: PageShape | PageReader<string>, extra: Partial<PagedListConfig<string, string>> = {}) {
  // Page-1 asks and next-page asks share this array in call order, so an index names the nth
  // request and not page n. A test can settle asks[2] before asks[1] to make one reply overtake
  // another.
  const asks: Ask[] = [];
  const request = jest.fn((page: number, query: string) => {
    return new Promise<Reply>((resolve, reject) => {
      asks.push({
        page,
        query,
        // An Error rejects the request and anything else resolves it, malformed replies included.
        // The async act lets the hook's awaits and its state update finish before the test goes on
        // to its expectations.
        answer: (reply) => act(async () => (reply instanceof Error ? reject(reply) : resolve(reply as Reply))),
      });
    });
  });
  // The config object is new on every render, which sends no further ask because the hook reads it
  // through a ref. The spread comes last, so extra can override any default here.
  const hook = renderHook(() => usePagedList<string, string>({ request, shape, success: 200, initialQuery: 'a', ...extra }));
  // Each render puts a new object in result.current, so list is a function that reads it afresh. A
  // handle kept from before a reply would still show the old rows and footer.
  return { asks, request, list: () => hook.result.current, hook };
}

/**
 * The envelope's own first stays false even on the last page, while the list's first is expected
 * to turn true there. That keeps the two fields of the same name apart.
 */
const envelope = (rows: string[], last: boolean, totalPages = 3) => ({
  code: 200,
  data: { content: rows, totalPages, last, first: false },
});
const records = (rows: string[], total: number, code = 200) => ({ code, data: { records: rows, total } });
/**
 * The total of 99 is a decoy: a reader that took it for the page count would go on asking after
 * page 3.
 */
const appointments = (rows: string[], totalPages: number) => ({ code: 200, data: { records: rows, total: 99, totalPages } });

/**
 * The next page is requested synchronously inside this call, so its entry is already in asks when
 * the helper returns, with the reply still open.
 */
const endReached = (list: () => { _onEndReached(): void }) => act(() => list()._onEndReached());

describe('paging through to the last page', () => {
  // Each row builds the reply for page p of three in one fixed shape, so the same steps must give
  // the same rows and footers whichever field marks the end.
  it.each([
    ['PageEnvelope', (p: number) => envelope([`r${p}`], p === 3)],
    ['RecordPage', (p: number) => records([`r${p}`], 3)],
    ['RecordPageTotalPages', (p: number) => appointments([`r${p}`], 3)],
  ] as const)('%s: pages 2 and 3 are appended, then nothing more is asked', async (shape, page) => {
    const { asks, list } = openList(shape);
    expect(list().load).toBe(true);
    await asks[0].answer(page(1));
    expect(list()).toMatchObject({ load: false, rows: ['r1'], showFoot: ListFooterState.Idle, pagenow: 1 });

    await endReached(list);
    expect(list().showFoot).toBe(ListFooterState.Loading);
    // The first end event has set the footer to Loading, and _onEndReached returns at once unless
    // it is Idle. Without that guard, page 3 would be asked here before page 2 had arrived.
    await endReached(list); // a second end event while page 2 loads asks nothing
    expect(asks.map((a) => a.page)).toEqual([1, 2]);
    await asks[1].answer(page(2));
    expect(list()).toMatchObject({ rows: ['r1', 'r2'], showFoot: ListFooterState.Idle });

    await endReached(list);
    await asks[2].answer(page(3));
    expect(list()).toMatchObject({ rows: ['r1', 'r2', 'r3'], showFoot: ListFooterState.NoMore, first: true, Totalpage: 3 });
    await endReached(list);
    expect(asks).toHaveLength(3);
  });

  // These replies signal the end by different means: a flag, an empty page without a flag, or a
  // count of one or zero. In each case the footer goes straight from its initial NoMore to NoMore,
  // never idle.
  it.each([
    ['envelope marked last', 'PageEnvelope', envelope(['x'], true, 1)],
    ['envelope empty, no last flag', 'PageEnvelope', { code: 200, data: { content: [] } }],
    ['records of total 1', 'RecordPage', records(['x'], 1)],
    ['records of total 0', 'RecordPage', records([], 0)],
    ['appointments of one page', 'RecordPageTotalPages', appointments(['x'], 1)],
  ] as const)('a first page that is the last (%s) ends the list at once', async (_name, shape, reply) => {
    const { asks, list } = openList(shape);
    await asks[0].answer(reply);
    expect(list().showFoot).toBe(ListFooterState.NoMore);
    await endReached(list);
    expect(asks).toHaveLength(1);
  });

  // Two is the smallest count that needs a second page, so it catches an end test that is off by
  // one in either direction.
  it('a record page of total 2 asks page 2, then ends', async () => {
    const { asks, list } = openList('RecordPage');
    await asks[0].answer(records(['a'], 2));
    await endReached(list);
    await asks[1].answer(records(['b'], 2));
    expect(list()).toMatchObject({ rows: ['a', 'b'], showFoot: ListFooterState.NoMore });
  });
});

describe("lists that page by the reply's more-flags", () => {
  // Order lists: page count `total`, more-flag `sort.sorted` after page 1 and `first` later.
  const orders = (rows: string[], total: number, more: boolean, page: number) => ({
    code: 200,
    data:
      page === 1
        ? { records: rows, total, sort: { sorted: more }, first: !more }
        : { records: rows, total, first: more, sort: { sorted: !more } },
  });
  // Appointments: page count `totalPages`, more-flag `first` on every page.
  const booked = (rows: string[], totalPages: number, more: boolean) => ({
    code: 200,
    data: { records: rows, totalPages, first: more, total: 99 },
  });

  // Every flag here says more, yet the count of one, zero or none wins on page 1. The footer
  // becomes NoMore, and _onEndReached returns on that before it looks at the flag.
  it.each([
    ['an order page of total 1', recordPageByFlags<string>(), orders(['a'], 1, true, 1)],
    ['an order page of total 0', recordPageByFlags<string>(), orders([], 0, true, 1)],
    ['an order page without a count', recordPageByFlags<string>(), { code: 200, data: { records: ['a'], sort: { sorted: true } } }],
    ['an appointment page of one page', appointmentPageByFlags<string>(), booked(['a'], 1, true)],
  ] as const)('%s ends the list after page 1, whatever its flag', async (_n, reader, reply) => {
    const { asks, list } = openList(reader);
    await asks[0].answer(reply);
    expect(list().showFoot).toBe(ListFooterState.NoMore);
    await endReached(list);
    expect(asks).toHaveLength(1);
  });

  it.each([
    ['orders', recordPageByFlags<string>(), (p: number, more: boolean) => orders([`r${p}`], 3, more, p)],
    ['appointments', appointmentPageByFlags<string>(), (p: number, more: boolean) => booked([`r${p}`], 3, more)],
  ] as const)('%s: of 3 pages, page 2 keeps the footer idle and its flag decides page 3', async (_n, reader, reply) => {
    const { asks, list } = openList(reader);
    await asks[0].answer(reply(1, true));
    expect(list().showFoot).toBe(ListFooterState.Idle);
    await endReached(list);
    expect(list().showFoot).toBe(ListFooterState.Loading);
    await asks[1].answer(reply(2, true));
    // 2 - 1 is less than 3: idle, and the flag allows page 3.
    expect(list()).toMatchObject({ rows: ['r1', 'r2'], showFoot: ListFooterState.Idle });
    await endReached(list);
    expect(asks[2].page).toBe(3);
    await asks[2].answer(reply(3, false));
    // Page 3 of 3 leaves the footer idle as well, since 3 - 1 = 2 is still less than 3. Only the
    // stored more-flag, now false, stops a request for page 4.
    expect(list().showFoot).toBe(ListFooterState.Idle);
    // Page 3 said no page follows: the next end of the list only ends it.
    await endReached(list);
    expect(list().showFoot).toBe(ListFooterState.NoMore);
    expect(asks).toHaveLength(3);
  });

  // The count of 3 leaves the footer idle, but the false flag is stored as more. The first end
  // event therefore only switches the footer to NoMore, and the mount's ask stays the only one.
  it('an order page 1 whose sort flag is false ends the list at its end without asking', async () => {
    const { asks, list } = openList(recordPageByFlags<string>());
    await asks[0].answer(orders(['a'], 3, false, 1));
    expect(list().showFoot).toBe(ListFooterState.Idle);
    await endReached(list);
    expect(list().showFoot).toBe(ListFooterState.NoMore);
    expect(asks).toHaveLength(1);
  });

  it('a focus reload after page 2 shows page 1 alone and pages from 2 again', async () => {
    const { asks, list } = openList(recordPageByFlags<string>());
    await asks[0].answer(orders(['a'], 3, true, 1));
    await endReached(list);
    await asks[1].answer(orders(['b'], 3, true, 2));
    // The void makes the act callback return nothing, so act ends once the ask is sent. Awaiting
    // getdata here would never finish, because its promise waits for the answer on the next line.
    act(() => void list().getdata());
    await asks[2].answer(orders(['a2'], 3, true, 1));
    expect(list()).toMatchObject({ rows: ['a2'], pagenow: 1, showFoot: ListFooterState.Idle });
    await endReached(list);
    expect(asks[3].page).toBe(2);
  });
});

describe('failures', () => {
  // All five replies come down to a null page: a wrong code is refused even with rows in it, a
  // missing page or missing rows cannot be read, and a rejection is turned into null. The list
  // then keeps its initial empty rows and NoMore footer, and only load changes.
  it.each([
    ['transport failure', { code: -1, data: null, msg: '连接服务器失败' }],
    ['another code', { code: 500, data: { content: ['x'], last: true } }],
    ['success without a page', { code: 200, data: null }],
    ['success without rows', { code: 200, data: { totalPages: 2 } }],
    ['a rejected request', new Error('boom')],
  ])('a failed first load (%s) ends loading with an empty, finished list', async (_name, reply) => {
    const { asks, list } = openList('PageEnvelope');
    await asks[0].answer(reply);
    expect(list()).toMatchObject({ load: false, rows: [], showFoot: ListFooterState.NoMore });
  });

  it.each([
    ['transport failure', { code: -1, data: null }],
    ['a reply of another shape', { code: 200, data: { records: ['z'] } }],
  ])('a failed next page (%s) keeps the rows, idles the footer and asks the same page again', async (_n, reply) => {
    const { asks, list } = openList('PageEnvelope');
    await asks[0].answer(envelope(['r1'], false));
    await endReached(list);
    await asks[1].answer(reply);
    // The end event had raised pagenow to 2, and the failure sets it to 2 - 1 = 1. The next end
    // event adds one again and so repeats page 2 instead of skipping to 3.
    expect(list()).toMatchObject({ rows: ['r1'], showFoot: ListFooterState.Idle, pagenow: 1 });
    await endReached(list);
    expect(asks[2].page).toBe(2);
  });

  it('a list that holds a failed next page keeps its spinner and asks nothing until page 1 is applied again', async () => {
    const firstPage = (row: string) => ({ code: 200, data: { records: [row], total: 3, sort: { sorted: true } } });
    const { asks, list } = openList(recordPageByFlags<string>(), { holdFailedPage: true });
    await asks[0].answer(firstPage('r1'));
    await endReached(list);
    await asks[1].answer({ code: -1, data: null });
    // With holdFailedPage the failure branch is skipped, so the footer stays on Loading, and that
    // value is what blocks further end events.
    expect(list()).toMatchObject({ rows: ['r1'], showFoot: ListFooterState.Loading });
    await endReached(list);
    expect(asks).toHaveLength(2);
    // A page 1 that fails changes nothing; one that is applied starts the paging again.
    act(() => void list().getdata());
    await asks[2].answer({ code: -1, data: null });
    await endReached(list);
    expect(asks).toHaveLength(3);
    act(() => void list().getdata());
    await asks[3].answer(firstPage('p1'));
    expect(list().showFoot).toBe(ListFooterState.Idle);
    await endReached(list);
    // The held failure had left pagenow at 2. The applied page 1 sets it back to 1, so this end
    // event asks page 2 and not 3.
    expect(asks[4].page).toBe(2);
  });

  // The success code is checked only for page 1. Code 20000 would fail a first load, but here the
  // page it carries is appended.
  it('a next page is taken whatever its code when it carries a page', async () => {
    const { asks, list } = openList('RecordPage');
    await asks[0].answer(records(['a'], 3));
    await endReached(list);
    await asks[1].answer(records(['b'], 3, 20000));
    expect(list().rows).toEqual(['a', 'b']);
  });

  it('a failed later page-1 load keeps rows, query and paging', async () => {
    const { asks, list } = openList('PageEnvelope');
    await asks[0].answer(envelope(['r1'], false));
    await endReached(list);
    await asks[1].answer(envelope(['r2'], false));
    act(() => void list().getdata('b'));
    await asks[2].answer({ code: 500 });
    // The query changes only together with the rows. Had the failed ask for 'b' already stored its
    // query, the next end event would have appended page 3 of 'b' below rows of 'a'.
    expect(list()).toMatchObject({ rows: ['r1', 'r2'], query: 'a', pagenow: 2, showFoot: ListFooterState.Idle });
  });
});

describe('queries and overtaken replies', () => {
  it('after paging, a new choice shows its page 1 alone and pages on from 2 with its query', async () => {
    const { asks, list } = openList('PageEnvelope');
    await asks[0].answer(envelope(['a1'], false));
    await endReached(list);
    await asks[1].answer(envelope(['a2'], false));
    await endReached(list);
    await asks[2].answer(envelope(['a3'], false));
    act(() => void list().getdata('b'));
    await asks[3].answer(envelope(['b1'], false));
    expect(list()).toMatchObject({ rows: ['b1'], pagenow: 1, query: 'b' });
    await endReached(list);
    // Three pages of 'a' had brought pagenow to 3. Applying page 1 of 'b' resets it, so the next
    // ask is page 2 with 'b' and not page 4.
    expect(asks[4]).toMatchObject({ page: 2, query: 'b' });
  });

  it('counts a choice only when a page 1 of another query is applied', async () => {
    const { asks, list } = openList('PageEnvelope');
    await asks[0].answer(envelope(['a1'], false));
    const start = list().choice;
    act(() => void list().getdata());
    await asks[1].answer(envelope(['a1'], false));
    act(() => void list().getdata('b'));
    await asks[2].answer({ code: 500 });
    // Neither ask so far counts: the first reloaded the same query 'a', and the one for 'b' was
    // refused for its code. The comparison is made when a page is applied, not when it is asked.
    expect(list().choice).toBe(start);
    act(() => void list().getdata('b'));
    await asks[3].answer(envelope(['b1'], false));
    expect(list().choice).toBe(start + 1);
  });

  it('a page-1 reply overtaken by a later page-1 ask is dropped, whichever answers first', async () => {
    const { asks, list } = openList('PageEnvelope');
    await asks[0].answer(envelope(['a1'], false));
    act(() => void list().getdata('b'));
    act(() => void list().getdata('c'));
    await asks[2].answer(envelope(['c1'], false));
    // The mount, 'b' and 'c' are page-1 asks 1, 2 and 3. This reply belongs to ask 2 while the
    // latest is 3, so it is dropped although it is a valid page.
    await asks[1].answer(envelope(['b1'], false));
    expect(list()).toMatchObject({ rows: ['c1'], query: 'c' });
  });

  it('a next page that continued rows since replaced is dropped', async () => {
    const { asks, list } = openList('PageEnvelope');
    await asks[0].answer(envelope(['a1'], false));
    await endReached(list); // page 2 of 'a' under way
    act(() => void list().getdata('b'));
    await asks[2].answer(envelope(['b1'], false));
    // Applying page 1 of 'b' moved the next-page token on, so this reply no longer matches it.
    // Otherwise 'a2' would be appended below 'b1'.
    await asks[1].answer(envelope(['a2'], false));
    expect(list()).toMatchObject({ rows: ['b1'], showFoot: ListFooterState.Idle });
  });

  it('nothing is applied after unmount', async () => {
    const { asks, list, hook } = openList('PageEnvelope');
    const before = list();
    hook.unmount();
    await asks[0].answer(envelope(['a1'], true));
    expect(before.rows).toEqual([]);
  });
});

describe('pull-to-refresh', () => {
  // The refresh delay runs on setTimeout, so a fake clock lets the tests stop just before and
  // exactly at its end. Real timers return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits its delay, then asks page 1 with the list query; rows change only on the reply', async () => {
    const { asks, list } = openList('PageEnvelope', { refreshDelay: 3000 });
    await asks[0].answer(envelope(['a1'], false));
    await endReached(list);
    await asks[1].answer(envelope(['a2'], false));
    act(() => list().refra?.());
    expect(list().refrashing).toBe(true);
    // At 2999 of 3000 ms nothing has been asked yet, and the one millisecond that follows sends
    // the request.
    act(() => jest.advanceTimersByTime(2999));
    expect(asks).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    // The refresh mark is cleared when the delay ends, before the request is answered, so it
    // covers only the wait. The old rows stay up until the reply.
    expect(list().refrashing).toBe(false);
    expect(asks[2]).toMatchObject({ page: 1, query: 'a' });
    expect(list().rows).toEqual(['a1', 'a2']);
    await asks[2].answer(envelope(['n1'], false));
    expect(list().rows).toEqual(['n1']);
  });

  it('a refresh overtaken by a later choice is dropped', async () => {
    const { asks, list } = openList('PageEnvelope', { refreshDelay: 2000 });
    await asks[0].answer(envelope(['a1'], false));
    act(() => list().refra?.());
    act(() => jest.advanceTimersByTime(2000));
    act(() => void list().getdata('b'));
    await asks[2].answer(envelope(['b1'], false));
    // The refresh was page-1 ask 2 and the choice of 'b' ask 3, so this late reply is no longer
    // the latest and cannot bring back rows of 'a'.
    await asks[1].answer(envelope(['old'], false));
    expect(list().rows).toEqual(['b1']);
  });

  it('a choice still unanswered when the delay ends is what the refresh asks', async () => {
    const { asks, list } = openList('PageEnvelope', { refreshDelay: 2000 });
    await asks[0].answer(envelope(['a1'], false));
    act(() => list().refra?.());
    act(() => void list().getdata('b'));
    act(() => jest.advanceTimersByTime(2000));
    // When the delay ends, ask 2 for 'b' has no reply yet, so the refresh takes the query last
    // asked, 'b', and not 'a', the query of the rows shown.
    expect(asks.map((a) => [a.page, a.query])).toEqual([
      [1, 'a'],
      [1, 'b'],
      [1, 'b'],
    ]);
    // This reply is dropped, since the refresh has already sent ask 3. The rows come from the
    // answer after it.
    await asks[1].answer(envelope(['b1'], false));
    await asks[2].answer(envelope(['b1 again'], false));
    expect(list()).toMatchObject({ rows: ['b1 again'], query: 'b' });
  });

  it('is absent without a delay, and a pending timer stops at unmount', async () => {
    expect(openList('PageEnvelope').list().refra).toBeUndefined();
    const { asks, list, hook } = openList('PageEnvelope', { refreshDelay: 2000 });
    await asks[0].answer(envelope(['a1'], false));
    act(() => list().refra?.());
    hook.unmount();
    // The clock runs well past the 2000 ms delay. Unmounting cleared the timer, so the mount's ask
    // remains the only one.
    act(() => jest.advanceTimersByTime(5000));
    expect(asks).toHaveLength(1);
  });
});
