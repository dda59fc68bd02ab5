// The further pictures of a base camp, theme line, tutor or organisation, in their order, as the
// {url} items that the app's galleries show.
import type { UrlMaker } from '../http/urls';
import type { Db } from './types';

const PICTURES_OF = {
  baseCamp: 'SELECT path FROM base_camp_images WHERE camp_id = ? ORDER BY position',
  subjectLine: 'SELECT path FROM subject_line_images WHERE line_id = ? ORDER BY position',
  tutor: 'SELECT path FROM tutor_images WHERE tutor_id = ? ORDER BY position',
  mechanism: 'SELECT path FROM mechanism_images WHERE mechanism_id = ? ORDER BY position',
} as const;

/** The reader of one owner kind's pictures, its statement prepared once. */
export function picturesOf(db: Db, owner: keyof typeof PICTURES_OF): (ownerId: number, url: UrlMaker) => { url: string }[] {
  const stmt = db.prepare<[number], { path: string }>(PICTURES_OF[owner]);
  return (ownerId, url) => stmt.all(ownerId).map((r) => ({ url: url(r.path) }));
}
