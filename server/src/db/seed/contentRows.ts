// Adding an article, lesson or other entry to a CMS channel; the channels themselves are made by
// the content family.
import type { Db } from '../types';

export interface ContentSeed {
  channel: number;
  title: string;
  shortTitle?: string;
  author?: string;
  /** "yyyy-MM-dd HH:mm" */
  time: string;
  titleImg?: string;
  iconUrl?: string;
  video?: string;
  txt: string;
  views?: number;
}

/** An adder of content rows; a row without `views` gets a plausible count from `between`. */
export function contentAdder(db: Db, between: (lo: number, hi: number) => number): (row: ContentSeed) => void {
  const insertContent = db.prepare(
    `INSERT INTO contents (channel_id, title, short_title, author, release_time, views, title_img, icon_url, video_path, txt)
     VALUES (@channel, @title, @shortTitle, @author, @time, @views, @titleImg, @iconUrl, @video, @txt)`,
  );
  return (row) => {
    insertContent.run({ shortTitle: '', author: '', titleImg: '', iconUrl: '', video: '', ...row, views: row.views ?? between(30, 4800) });
  };
}
