/**
 * How a paged list reads one reply page. `PageEnvelope`: rows in `content`, page count
 * `totalPages`, last when `last` is true. `RecordPage`: rows in `records`, page count `total`,
 * last when the page's number is at least the count. `RecordPageTotalPages`: the same with the
 * count in `totalPages` (the appointment list).
 */
export type PageShape = 'PageEnvelope' | 'RecordPage' | 'RecordPageTotalPages';

export interface ReadPage<Row> {
  rows: Row[];
  /** The page count the reply gives (0 when it gives none). */
  pageCount: number;
  /** This page is the server's last: the footer says so. */
  last: boolean;
  /**
   * Whether reaching the end of the list may ask one more page (absent: it may). A list whose
   * footer stays idle while this is false ends itself at the next end of the list.
   */
  more?: boolean;
}

/**
 * A list's own reading of one reply's `data` for the page `pageNumber`; null when `data` holds no
 * page. Lists that read a page in none of the fixed shapes bring one.
 */
export type PageReader<Row> = (data: unknown, pageNumber: number) => ReadPage<Row> | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The page in a reply's `data`, or null when `data` is not a page of the shape (no row list).
 * A page that lacks its last-page report counts as the last when it has no rows or when its
 * number reaches a page count it does give, so that a list never asks pages forever.
 */
export function readPage<Row>(shape: PageShape | PageReader<Row>, data: unknown, pageNumber: number): ReadPage<Row> | null {
  if (typeof shape === 'function') return shape(data, pageNumber);
  if (!isRecord(data)) return null;
  if (shape === 'PageEnvelope') {
    const rows = data.content;
    if (!Array.isArray(rows)) return null;
    const pageCount = count(data.totalPages);
    const last = typeof data.last === 'boolean' ? data.last : rows.length === 0 || (pageCount !== null && pageNumber >= pageCount);
    return { rows: rows as Row[], pageCount: pageCount ?? 0, last };
  }
  const rows = data.records;
  if (!Array.isArray(rows)) return null;
  const pageCount = count(shape === 'RecordPage' ? data.total : data.totalPages);
  const last = pageCount !== null ? pageNumber >= pageCount : rows.length === 0;
  return { rows: rows as Row[], pageCount: pageCount ?? 0, last };
}

function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * A `records` page read by its more-flags, as the order lists and the appointment list read it:
 * after page 1 the footer ends the list when 1 reaches the page count; after page p > 1 when p - 1
 * does; whether one more page may be asked is the page's own flag (`moreFlag`). Without a page
 * count the count is taken as 0, so the footer ends the list.
 */
function moreFlagPage<Row>(
  countField: 'total' | 'totalPages',
  moreFlag: (data: Record<string, unknown>, pageNumber: number) => unknown,
): PageReader<Row> {
  return (data, pageNumber) => {
    if (!isRecord(data) || !Array.isArray(data.records)) return null;
    const pageCount = count(data[countField]) ?? 0;
    const before = pageNumber === 1 ? 1 : pageNumber - 1;
    return {
      rows: data.records as Row[],
      pageCount,
      last: before >= pageCount,
      more: flag(moreFlag(data, pageNumber)),
    };
  };
}

/**
 * The `RecordPage` of the order lists (theme-line and goods orders, provider orders): page count
 * in `total`; one more page allowed after page 1 by `sort.sorted`, after later pages by `first`.
 */
export function recordPageByFlags<Row>(): PageReader<Row> {
  return moreFlagPage<Row>('total', (data, pageNumber) =>
    pageNumber === 1 ? (isRecord(data.sort) ? data.sort.sorted : undefined) : data.first,
  );
}

/** The appointment list's page: page count in `totalPages`, one more page allowed by `first`. */
export function appointmentPageByFlags<Row>(): PageReader<Row> {
  return moreFlagPage<Row>('totalPages', (data) => data.first);
}

/** A page reader whose rows are read by `readRow`, the reader of their record family. */
export function readingRows<Row>(reader: PageReader<unknown>, readRow: (row: unknown) => Row): PageReader<Row> {
  return (data, pageNumber) => {
    const page = reader(data, pageNumber);
    return page && { ...page, rows: page.rows.map(readRow) };
  };
}
