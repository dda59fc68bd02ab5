/**
 * The paging machine of a server list, for `PagedList` to draw.
 *
 *   const list = usePagedList({
 *     request: (page, q) => ApiEndpoints.themeLineId({ id: q.typeId, page, size: 20 }),
 *     shape: 'PageEnvelope',
 *     success: successOf.themeLineId,
 *     initialQuery: { typeId: '' },
 *     refreshDelay: 3000,          // omit for a list without pull-to-refresh
 *   });
 *   list.getdata({ typeId: 7 });   // page 1 again with a new choice
 *   <PagedList list={list} renderItem={...} spinnerColor={colors.orange} endThreshold={0.1} />
 *
 * Rules: page 1 is asked on mount (unless `autoLoad` is false) and by `getdata`; a page-1 reply
 * with the success code replaces the rows, the query and the paging fields at once, any other
 * reply changes nothing. `_onEndReached` asks the next page only while the footer is idle; a
 * next page is taken whatever its code as long as it carries a page, and a reply without one
 * puts the page number back and the footer to idle (or, with `holdFailedPage`, keeps the footer's
 * spinner and asks no further page until a page 1 is applied). A page-1 reply that a later page-1 ask has
 * overtaken, and a next page that continues rows since replaced, are dropped, as is everything
 * that arrives after unmount. `load` is true until the first page-1 load has ended, however it
 * ended, and never again. The refresh waits `refreshDelay` ms before asking, without a spinner.
 * `choice` counts the page-1 replies applied with a query other than the one shown before: a new
 * choice, whose page 1 `PagedList` shows from its top.
 * A list may bring its own page reader as `shape` (pageShapes.ts: `recordPageByFlags` for the order
 * lists); a page it reads with `more: false` ends the list at the next end of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResponseResult } from '../services/ResponseResult';
import type { PageEnvelope, RecordPage } from '../services/records';
import { hasCode } from '../services/ResponseResult';
import { ListFooterState } from './ListFooterState';
import { readPage, type PageReader, type PageShape } from './pageShapes';

export interface PagedListConfig<Row, Query> {
  /** Asks one page; a rejection counts as a reply without a page. */
  request: (page: number, query: Query) => Promise<ResponseResult<PageEnvelope<Row> | RecordPage<Row>>>;
  /** One of the fixed page shapes, or the list's own reader of a reply page. */
  shape: PageShape | PageReader<Row>;
  /** The code a page-1 reply must carry: `successOf[op]` of the list's operation. */
  success: number;
  /** What the list asks with until a page-1 load with another query succeeds. */
  initialQuery: Query;
  /** Pull-to-refresh waits this long before asking page 1; absent: no pull-to-refresh. */
  refreshDelay?: number;
  /**
   * What a pull-to-refresh asks page 1 with, given the query it would ask with otherwise; for a
   * screen whose controls can show a choice that the rows shown do not have yet.
   */
  refreshQuery?: (query: Query) => Query;
  /** Ask page 1 on mount (default true). */
  autoLoad?: boolean;
  /**
   * A further page whose reply carries no page leaves the footer on its spinner, and the list asks
   * no further page until its next page 1 is applied; without it the end of the list asks that
   * page again.
   */
  holdFailedPage?: boolean;
}

export interface PagedListState<Row, Query> {
  rows: Row[];
  /** Number of the last page asked. */
  pagenow: number;
  /** Page count of the last page applied. */
  Totalpage: number;
  /** The last-page flag: the page applied last is the server's last. */
  first: boolean;
  showFoot: ListFooterState;
  refrashing: boolean;
  /** The query of the rows shown. */
  query: Query;
  /** True until the first page-1 load has ended. */
  load: boolean;
  /** Grows by one whenever a page 1 of another query than the one shown is applied. */
  choice: number;
}

export interface PagedListHandle<Row, Query> extends PagedListState<Row, Query> {
  /** Page 1 with the given query (default: the list's query); resolves true when it was applied. */
  getdata(query?: Query): Promise<boolean>;
  /** Asks the given page with the list's query and appends it. */
  changepage(page: number): Promise<void>;
  _onEndReached(): void;
  /** Pull-to-refresh; undefined on a list without it. */
  refra: (() => void) | undefined;
}

interface Machine<Row, Query> extends PagedListState<Row, Query> {
  /** Counts page-1 asks; only the latest one's reply is applied. */
  askSeq: number;
  /** The latest page-1 ask that has had its reply (applied or not). */
  settledSeq: number;
  /** The query of the latest page-1 ask. */
  askedQuery: Query;
  /** The ask whose page 1 the rows start with. */
  appliedSeq: number;
  /** The next-page ask under way, if any. */
  nextToken: number;
  /** The last page applied allows one more page to be asked. */
  more: boolean;
  alive: boolean;
}

export function usePagedList<Row, Query = undefined>(config: PagedListConfig<Row, Query>): PagedListHandle<Row, Query> {
  const configRef = useRef(config);
  configRef.current = config;

  const machine = useRef<Machine<Row, Query>>({
    rows: [],
    pagenow: 1,
    Totalpage: 0,
    first: false,
    showFoot: ListFooterState.NoMore,
    refrashing: false,
    query: config.initialQuery,
    load: true,
    choice: 0,
    askSeq: 0,
    settledSeq: 0,
    askedQuery: config.initialQuery,
    appliedSeq: 0,
    nextToken: 0,
    more: true,
    alive: true,
  });
  const [view, setView] = useState<PagedListState<Row, Query>>(() => snapshot(machine.current));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const publish = useCallback(() => {
    if (machine.current.alive) setView(snapshot(machine.current));
  }, []);

  const ask = useCallback(async (page: number, query: Query): Promise<ResponseResult<unknown> | null> => {
    try {
      return await configRef.current.request(page, query);
    } catch {
      return null;
    }
  }, []);

  const getdata = useCallback(
    async (query?: Query): Promise<boolean> => {
      const m = machine.current;
      const q = query === undefined ? m.query : query;
      const seq = ++m.askSeq;
      m.askedQuery = q;
      const reply = await ask(1, q);
      if (!m.alive || seq !== m.askSeq) return false;
      m.settledSeq = seq;
      const { shape, success } = configRef.current;
      const page = reply && hasCode(reply, success) ? readPage<Row>(shape, reply.data, 1) : null;
      if (page) {
        if (!sameQuery(q, m.query)) m.choice++;
        m.rows = page.rows;
        m.query = q;
        m.pagenow = 1;
        m.Totalpage = page.pageCount;
        m.first = page.last;
        m.showFoot = page.last ? ListFooterState.NoMore : ListFooterState.Idle;
        m.more = page.more ?? true;
        m.appliedSeq = seq;
        m.nextToken++; // a next page under way continued the rows just replaced
      }
      m.load = false;
      publish();
      return page !== null;
    },
    [ask, publish],
  );

  const changepage = useCallback(
    async (pageNumber: number): Promise<void> => {
      const m = machine.current;
      const token = ++m.nextToken;
      const base = m.appliedSeq;
      const reply = await ask(pageNumber, m.query);
      if (!m.alive || token !== m.nextToken || base !== m.appliedSeq) return;
      const page = reply ? readPage<Row>(configRef.current.shape, reply.data, pageNumber) : null;
      if (page) {
        m.rows = m.rows.concat(page.rows);
        m.Totalpage = page.pageCount;
        m.first = page.last;
        m.showFoot = page.last ? ListFooterState.NoMore : ListFooterState.Idle;
        m.more = page.more ?? true;
      } else if (!configRef.current.holdFailedPage) {
        m.pagenow = pageNumber - 1;
        m.showFoot = ListFooterState.Idle;
      }
      publish();
    },
    [ask, publish],
  );

  const _onEndReached = useCallback(() => {
    const m = machine.current;
    if (m.showFoot !== ListFooterState.Idle) return;
    if (!m.more) {
      // The page shown said no page follows, though its footer was left idle.
      m.showFoot = ListFooterState.NoMore;
      publish();
      return;
    }
    m.pagenow += 1;
    m.showFoot = ListFooterState.Loading;
    publish();
    void changepage(m.pagenow);
  }, [changepage, publish]);

  const refresh = useCallback(() => {
    const m = machine.current;
    const delay = configRef.current.refreshDelay ?? 0;
    m.refrashing = true;
    publish();
    const t = setTimeout(() => {
      timers.current.delete(t);
      m.refrashing = false;
      publish();
      // A choice still waiting for its page 1 is what the screen shows: refresh that one, or
      // the refresh would overtake it and bring back the rows of the choice it left.
      const query = m.settledSeq < m.askSeq ? m.askedQuery : m.query;
      const adjust = configRef.current.refreshQuery;
      void getdata(adjust ? adjust(query) : query);
    }, delay);
    timers.current.add(t);
  }, [getdata, publish]);

  useEffect(() => {
    const m = machine.current;
    const pending = timers.current;
    m.alive = true;
    if (configRef.current.autoLoad !== false) void getdata();
    return () => {
      m.alive = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [getdata]);

  return {
    ...view,
    getdata,
    changepage,
    _onEndReached,
    refra: config.refreshDelay === undefined ? undefined : refresh,
  };
}

function snapshot<Row, Query>(m: Machine<Row, Query>): PagedListState<Row, Query> {
  return {
    rows: m.rows,
    pagenow: m.pagenow,
    Totalpage: m.Totalpage,
    first: m.first,
    showFoot: m.showFoot,
    refrashing: m.refrashing,
    query: m.query,
    load: m.load,
    choice: m.choice,
  };
}

/** Queries are plain values or records of them; equal when they ask the same. */
function sameQuery(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);
}
