import type { Id, PictureRef } from './common';

/** The `category` of the theme-line list operations. */
export const SubjectLineCategory = {
  ByType: 1,
  Recommended: 2,
} as const;
export type SubjectLineCategory = (typeof SubjectLineCategory)[keyof typeof SubjectLineCategory];

/** `platformPublish` of a line published by the platform itself; anything else is an organisation's. */
export const PLATFORM_PUBLISHED = 1;

/** A service organisation a platform line can be booked with. */
export interface LineMechanismOption {
  mechanismId?: Id;
  mechanismMap?: { name?: string };
}

/** A theme line: list row and detail; orders embed it with `id`, `name` and `coverUrl`. */
export interface SubjectLine {
  id?: Id;
  name?: string;
  coverUrl?: string;
  platformPublish?: number;
  startTime?: string;
  baseCampName?: string;
  /** Yuan per person. */
  price?: number;
  endTime?: string;
  imgs?: PictureRef[];
  /** Short labels joined by ",". */
  options?: string;
  /** An HTML fragment. */
  introduction?: string;
  mechanismList?: LineMechanismOption[];
  /** The empty text when the line has none. */
  protocolTemplateUrl?: string;
  /** The empty text when the line has none. */
  personTemplateUrl?: string;
}

export interface SubjectLineType {
  id?: Id;
  name?: string;
}

/** A day count of the recommended lines: shown as it comes and sent back unchanged; 0 = no filter. */
export type DayValue = number | string;

/** Arguments of the by-type list. */
export interface ThemeLineQuery {
  /** The type's id, sent as `typeId`. */
  id?: Id;
  page?: number;
  size?: number;
  sortName?: string;
  sortDirection?: string;
}
