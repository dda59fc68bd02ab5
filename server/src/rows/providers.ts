// Tutors and service organisations as stored, and the tutor list row.
import type { UrlMaker } from '../http/urls';

export interface TutorRow {
  id: number;
  /**
   * The account that may edit this record and sees the orders the tutor is dispatched to; null
   * matches no account.
   */
  owner_id: number | null;
  name: string;
  cover: string;
  score: number;
  tags: string;
  num: number;
  introduction: string;
  licence: string;
  per_id: string;
  tel: string;
  position: number;
}

export interface MechanismRow {
  id: number;
  owner_id: number | null;
  name: string;
  cover_img: string;
  logo: string;
  province: string;
  city: string;
  district: string;
  score: number;
  introduction: string;
  license: string;
  contacts: string;
  address_detail: string;
  tel: string;
  position: number;
}

/**
 * Blank pieces are dropped after trimming: "a, ,b" gives ["a", "b"], and an empty text gives an
 * empty list.
 */
export const tagsOf = (t: TutorRow) =>
  t.tags
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * `tags` goes out as the stored comma text, not split; `tel`, `licence` and `per_id` stay out of
 * the row.
 */
export const tutorRow = (t: TutorRow, url: UrlMaker) => ({
  id: t.id,
  name: t.name,
  coverUrl: url(t.cover),
  score: t.score,
  tags: t.tags,
  num: t.num,
});
