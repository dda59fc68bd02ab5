import type { Id } from './common';

/** One picture of a picture list in an application. */
export interface ImageRef {
  imgId: Id;
}

/** A single picture of an application: a bare resource id, empty while none is chosen. */
export type SingleImageId = Id | null;

export interface UnitApplication {
  name: string;
  address: string;
  contactPerson: string;
  contactPhone: string;
  qualificationImg: ImageRef[];
  otherImg: ImageRef[];
}

export interface BaseCampApplication {
  name: string;
  contact: string;
  address: string;
  introduction: string;
  contactPhone: string;
  businessLicense: SingleImageId;
  otherImgs: ImageRef[];
  /** Longitude and latitude joined by ",", or "". */
  location: string;
  cover: SingleImageId;
  typeId: Id | null;
}

export interface MechanismApplication {
  name: string;
  des: string;
  contacts: string;
  tel: string;
  licenseId: SingleImageId;
  otherimgs: ImageRef[];
  province: string;
  city: string;
  district: string;
  coverId: SingleImageId;
  addressDetail: string;
}

export interface TutorApplication {
  name: string;
  introduction: string;
  tel: string;
  perId: string;
  perimg_back: SingleImageId;
  perimg_positive: SingleImageId;
  coverId: SingleImageId;
  /** Joined by ",". */
  tags: string;
  imgs: ImageRef[];
  licenseId: SingleImageId;
}

/** Edits of the providers' own records: the id and the one changed field. */
export interface UnitProfileEdit {
  id?: Id;
  name?: string;
  contactPerson?: string;
  address?: string;
  contactPhone?: string;
}

export interface BaseCampEdit {
  id?: Id;
  name?: string;
  contact?: string;
  address?: string;
  location?: string;
  contactPhone?: string;
}

export interface MechanismEdit {
  id?: Id;
  contacts?: string;
  addressDetail?: string;
  tel?: string;
  name?: string;
}

export interface TutorEdit {
  id?: Id;
  name?: string;
  perId?: string;
  tel?: string;
}
