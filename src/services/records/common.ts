/** A record id as the server sends it; passed on unchanged. */
export type Id = number | string;

/** A picture in a record's list of pictures. */
export interface PictureRef {
  url?: string;
}

/** One page of rows in the content form. Pages count from 1. */
export interface PageEnvelope<T> {
  content?: T[];
  totalPages?: number;
  first?: boolean;
  last?: boolean;
}

/** One page of rows in the records form (order lists, goods, appointments). */
export interface RecordPage<T> {
  records?: T[];
  total?: number;
  first?: boolean;
  sort?: { sorted?: boolean };
  /** Carried by the appointment list only. */
  totalPages?: number;
}

/** A record whose `content` holds a plain list (hot tags, tag search). */
export interface ContentList<T> {
  content?: T[];
}
