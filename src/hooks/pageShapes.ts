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
  /** This page is the server's last. */
  last: boolean;
}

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
export function readPage<Row>(shape: PageShape, data: unknown, pageNumber: number): ReadPage<Row> | null {
  if (!isRecord(data)) return null;
  if (shape === 'PageEnvelope') {
    const rows = data.content;
    if (!Array.isArray(rows)) return null;
    const pageCount = count(data.totalPages);
    const last =
      typeof data.last === 'boolean'
        ? data.last
        : rows.length === 0 || (pageCount !== null && pageNumber >= pageCount);
    return { rows: rows as Row[], pageCount: pageCount ?? 0, last };
  }
  const rows = data.records;
  if (!Array.isArray(rows)) return null;
  const pageCount = count(shape === 'RecordPage' ? data.total : data.totalPages);
  const last = pageCount !== null ? pageNumber >= pageCount : rows.length === 0;
  return { rows: rows as Row[], pageCount: pageCount ?? 0, last };
}
