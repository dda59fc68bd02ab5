// A theme line as stored, and the list row that every list of lines answers with (the theme-line
// lists, the keyword search and whatever else shows line cards).
import type { UrlMaker } from '../http/urls';

export interface SubjectLineRow {
  id: number;
  category: number;
  type_id: number;
  name: string;
  cover: string;
  platform_publish: number;
  publisher_id: number | null;
  base_camp_id: number | null;
  base_camp_name: string | null;
  start_time: string;
  end_time: string;
  days: number;
  price: number;
  options: string;
  introduction: string;
  protocol_template: string;
  person_template: string;
  position: number;
}

export const SELECT_LINES = `SELECT l.*, c.name AS base_camp_name FROM subject_lines l LEFT JOIN base_camps c ON c.id = l.base_camp_id`;

/** What a list row of lines shows, without the long fields of the detail. */
export type LineListRow = Pick<
  SubjectLineRow,
  'id' | 'category' | 'type_id' | 'name' | 'cover' | 'platform_publish' | 'start_time' | 'end_time' | 'days' | 'base_camp_name' | 'price'
>;

export const SELECT_LINE_ROWS = `SELECT l.id, l.category, l.type_id, l.name, l.cover, l.platform_publish, l.start_time, l.end_time, l.days, l.price,
  c.name AS base_camp_name FROM subject_lines l LEFT JOIN base_camps c ON c.id = l.base_camp_id`;

export function lineRow(l: LineListRow, url: UrlMaker) {
  return {
    id: l.id,
    category: l.category,
    typeId: l.type_id,
    name: l.name,
    coverUrl: url(l.cover),
    platformPublish: l.platform_publish,
    startTime: l.start_time,
    endTime: l.end_time,
    days: l.days,
    baseCampName: l.base_camp_name ?? '',
    price: l.price,
  };
}
