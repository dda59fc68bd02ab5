import type { Id } from './common';
import { asRecord, asShownText } from './read';

/** The content channels the app reads. */
export const ContentChannel = {
  News: 1747,
  ClassroomVideo: 1749,
  Reflection: 2291,
  NationalPolicy: 2292,
  LocalRegulation: 2293,
} as const;
export type ContentChannel = (typeof ContentChannel)[keyof typeof ContentChannel];

/** One item of a content channel: list row and detail. */
export interface ContentArticle {
  id?: Id;
  title?: string;
  shortTitle?: string;
  /** Formatted by the server; shown unchanged. */
  releaseTimeString?: string;
  views?: number;
  attr?: {
    /** The title picture. */
    biaotitu?: { path?: string };
    /** A classroom video. */
    videoSrc?: { path?: string };
  };
  contentExt?: { author?: string };
  /** Picture path relative to the own server's base URL. */
  iconUrl?: string;
  /** The body, an HTML fragment. */
  txt?: string;
}

/** The server's settings for sharing one article. */
export interface ShareConfig {
  title?: string;
  description?: string;
  thumbData?: string;
  webpageUrl?: string;
}

/** One banner of the Home carousel. */
export interface Banner {
  mImageUrl?: string;
  /** The page a tap opens; the empty text opens nothing. */
  mUrl?: string;
}

export interface PushMessage {
  content?: string;
}

/** One row of the About page. */
export interface BottomLink {
  des?: string;
  title?: string;
  /** An HTML fragment. */
  content?: string;
}

/** The About page's rows in the order sent; an entry that is not a record reads as an empty row. */
export function readBottomLinks(data: unknown): Required<BottomLink>[] {
  if (!Array.isArray(data)) return [];
  return data.map((entry) => {
    const link = asRecord(entry);
    return { des: asShownText(link.des), title: asShownText(link.title), content: asShownText(link.content) };
  });
}

/** The platform name the message centre sends. */
export type PushSystem = 'Android' | 'IOS';
