import type { Id, PictureRef } from './common';

/** A tutor: list row, detail, own record and dispatch choice. */
export interface TutorProfile {
  id?: Id;
  name?: string;
  coverUrl?: string;
  /** 0 to 100. */
  score?: number;
  /** Tags joined by ",". */
  tags?: string;
  /** How many activities the tutor has led. */
  num?: number;
  /** An HTML fragment. */
  introduction?: string;
  licenceUrl?: string;
  imgs?: PictureRef[];
  /** Own record: the identity-card number. */
  perId?: string;
  /** Own record: the contact phone. */
  tel?: string;
}

export interface HotTag {
  tagName?: string;
}

/** A service organisation: list row, detail and own record. */
export interface MechanismProfile {
  id?: Id;
  name?: string;
  /** List card picture. */
  coverImg?: string;
  /** Detail logo. */
  coverUrl?: string;
  province?: string;
  city?: string;
  district?: string;
  /** 0 to 100. */
  score?: number;
  /** Plain text. */
  introduction?: string;
  licenseUrl?: string;
  otherimgs?: PictureRef[];
  contacts?: string;
  addressDetail?: string;
  tel?: string;
}

/** The unit a unit user represents. */
export interface UnitProfile {
  id?: Id;
  name?: string;
  contactPerson?: string;
  address?: string;
  contactPhone?: string;
}

/** Arguments of the tutor and organisation pages. */
export interface PageQuery {
  page?: number;
  size?: number;
}
