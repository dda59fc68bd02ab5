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

export function lineRow(l: SubjectLineRow, url: UrlMaker) {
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
