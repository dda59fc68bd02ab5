import { useEffect, useState } from 'react';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded } from '../../../services/ApiEndpoints/success';
import type { ResponseResult } from '../../../services/ResponseResult';
import { ContentChannel, type BaseCamp, type ContentArticle, type PageEnvelope, type SubjectLine } from '../../../services/records';

/** What Home's four sections show once they have loaded. */
export interface HomeSections {
  tjyx: SubjectLine | undefined;
  news: ContentArticle[];
  base: BaseCamp[];
  actcies: ContentArticle[];
}

/** The rows of a reply's page, or null when the reply carries no page. */
function rowsOf<T>(reply: ResponseResult<PageEnvelope<T>>): T[] | null {
  const content = reply.data && typeof reply.data === 'object' ? reply.data.content : undefined;
  return Array.isArray(content) ? content.filter((row): row is T => typeof row === 'object' && row !== null) : null;
}

/**
 * Loads the sections one request after another: the recommended line, one news row, one
 * reflection row, the recommended bases. All or nothing: null when the recommended line's reply
 * is not a success or another reply carries no page.
 */
export async function loadHomeSections(): Promise<HomeSections | null> {
  const line = await ApiEndpoints.themeLinetj(1, 0, 1);
  const news = await ApiEndpoints.classrome(ContentChannel.News, 1, '', 1);
  const reflections = await ApiEndpoints.classrome(ContentChannel.Reflection, 1, '', 1);
  const bases = await ApiEndpoints.baseCamp2(1);
  if (!succeeded(line, 'themeLinetj')) return null;
  const lines = rowsOf(line) ?? [];
  const newsRows = rowsOf(news);
  const reflectionRows = rowsOf(reflections);
  const baseRows = rowsOf(bases);
  if (newsRows === null || reflectionRows === null || baseRows === null) return null;
  return { tjyx: lines[0], news: newsRows, base: baseRows, actcies: reflectionRows };
}

const EMPTY: HomeSections = { tjyx: undefined, news: [], base: [], actcies: [] };

/**
 * The sections' rows and whether they are still loading; loads once, when the screen mounts.
 * Home calls it after its location flow and its switch, so the requests start in that order.
 */
export function useHomeSections(): { sections: HomeSections; load: boolean } {
  const [sections, setSections] = useState<HomeSections>(EMPTY);
  const [load, setLoad] = useState(true);
  useEffect(() => {
    let live = true;
    void loadHomeSections()
      .catch(() => null)
      .then((loaded) => {
        if (!live) return;
        if (loaded) setSections(loaded);
        setLoad(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return { sections, load };
}
