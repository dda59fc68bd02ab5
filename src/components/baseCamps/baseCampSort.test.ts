/*
 * Checks how the buttons' state becomes a sort, and how that sort is spread into a page request.
 * The table runs currentSort on its own; the last test hands pageQuery an empty sort directly.
 */
import { currentSort, pageQuery, type SortButtons } from './baseCampSort';

describe('the order a base-camp list asks in', () => {
  const here = '106.71,26.57';
  // The flag ok reads inverted: false means score is on. An idxs of 1 wins over either value of
  // ok.
  it.each<[string, SortButtons, object]>([
    ['the start', { ok: true, nearLocation: '' }, {}],
    ['score on', { ok: false, idxs: 0, nearLocation: '' }, { score: 'score', desc: 'desc', location: '' }],
    ['score switched off again', { ok: true, idxs: 0, nearLocation: here }, {}],
    ['nearby', { ok: true, idxs: 1, nearLocation: here }, { score: 'location', desc: 'asc', location: here }],
    ['nearby over score', { ok: false, idxs: 1, nearLocation: here }, { score: 'location', desc: 'asc', location: here }],
    [
      'nearby with a city stored without a position',
      { ok: true, idxs: 1, nearLocation: '' },
      { score: 'location', desc: 'asc', location: '' },
    ],
  ])('%s', (_case, buttons, sort) => {
    expect(currentSort(buttons)).toEqual(sort);
  });

  it('asks 50 rows of the type, the default order leaving the sort keys out for the query to send empty', () => {
    expect(pageQuery(3, { typeId: 7, sort: {} })).toEqual({ id: 7, page: 3, size: 50 });
  });
});
