// The two page shapes of the API. Pages are numbered from 1.
import { badRequest } from './envelope';
import { int, type Input } from './input';

export interface PageEnvelope<T> {
  content: T[];
  totalPages: number;
  totalElements: number;
  number: number;
  size: number;
  numberOfElements: number;
  first: boolean;
  last: boolean;
}

export interface PageRequest {
  page: number;
  size: number;
}

const MAX_PAGE_SIZE = 100;

/**
 * Reads `page` (default 1) and the page size under `sizeKey` (`size`, or `limit` in the records
 * form; default defaultSize); an empty value takes the default.
 */
export function pageRequest(input: Input, defaultSize: number, sizeKey: 'size' | 'limit' = 'size'): PageRequest {
  const page = int(input, 'page', { label: '页码', min: 1, max: 1_000_000, range: '页码必须从1开始' }) ?? 1;
  const size =
    int(input, sizeKey, { label: '每页条数', min: 1, max: MAX_PAGE_SIZE, range: `每页条数应在1到${MAX_PAGE_SIZE}之间` }) ?? defaultSize;
  return { page, size };
}

/** Refuses a page past the last one; page 1 of an empty list is allowed. */
export function assertPageInRange(total: number, req: PageRequest): void {
  const totalPages = Math.ceil(total / req.size);
  if (req.page > Math.max(1, totalPages)) throw badRequest(`页码超出范围，共${totalPages}页`);
}

/** Builds a page from one slice read with LIMIT/OFFSET and the total count. */
export function pageFromSlice<T>(content: T[], total: number, req: PageRequest): PageEnvelope<T> {
  const totalPages = Math.ceil(total / req.size);
  return {
    content,
    totalPages,
    totalElements: total,
    number: req.page,
    size: req.size,
    numberOfElements: content.length,
    first: req.page === 1,
    last: req.page >= totalPages,
  };
}

/**
 * Reads one page: the count first (a page past the last is refused), then only that page's rows,
 * which `slice` reads with LIMIT and OFFSET.
 */
export function readPage<T>(req: PageRequest, count: () => number, slice: (limit: number, offset: number) => T[]): PageEnvelope<T> {
  const total = count();
  assertPageInRange(total, req);
  return pageFromSlice(slice(req.size, (req.page - 1) * req.size), total, req);
}

/** Builds a page from the whole list (the stand-in's lists are small). */
export function pageOf<T>(rows: T[], req: PageRequest): PageEnvelope<T> {
  assertPageInRange(rows.length, req);
  return pageFromSlice(rows.slice((req.page - 1) * req.size, req.page * req.size), rows.length, req);
}

/**
 * A `records` page, as the order and appointment lists read it: `total` the page count,
 * `totalPages` the same, `totalRows` the rows, and the more-flags `sort.sorted` and `first`, both
 * true while a page follows this one. Read like `readPage`: the count first (a page past the last is
 * refused), then only that page's rows.
 */
export function readRecordPage<T>(req: PageRequest, count: () => number, slice: (limit: number, offset: number) => T[]) {
  const totalRows = count();
  assertPageInRange(totalRows, req);
  const totalPages = Math.ceil(totalRows / req.size);
  const more = req.page < totalPages;
  return {
    records: slice(req.size, (req.page - 1) * req.size),
    total: totalPages,
    totalPages,
    totalRows,
    size: req.size,
    current: req.page,
    sort: { sorted: more },
    first: more,
  };
}

/** A `records` page of a whole list in hand (the catalogue's short lists). */
export function recordPageOf<T>(rows: T[], req: PageRequest) {
  return readRecordPage(
    req,
    () => rows.length,
    (limit, offset) => rows.slice(offset, offset + limit),
  );
}
