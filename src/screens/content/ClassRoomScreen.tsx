import React, { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { usePagedList } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints, Url } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { ContentChannel, type ContentArticle } from '../../services/records';
import { LessonCard } from './ClassRoom/LessonCard';
import { SearchPill } from './ClassRoom/SearchPill';
import { wholeListOf } from './ClassRoom/wholeList';

/** `title` null: the whole channel, paged; a text: a search, whose reply is the whole list. */
interface ClassroomQuery {
  title: string | null;
}

const WHOLE_CHANNEL: ClassroomQuery = { title: null };
const PAGE_SIZE = 20;
const SEARCH_SIZE = 10;
const REFRESH_MS = 2000;
/** The player, fetched once the list shows, so that a card's first tap opens it at once. */
const OPENS = ['VideoShow'] as const;

function classroomPage(page: number, query: ClassroomQuery) {
  const channel = ContentChannel.ClassroomVideo;
  if (query.title === null) return ApiEndpoints.classrome(channel, PAGE_SIZE, '', page);
  // A search asks no page number and shows what it found as the whole list.
  return ApiEndpoints.classrome(channel, SEARCH_SIZE, query.title).then(wholeListOf);
}

export default function ClassRoomScreen({ navigation }: StackScreenProps<'ClassRoom'>) {
  const { width } = useWindowDimensions();
  const [value, setValue] = useState('');
  const list = usePagedList<ContentArticle, ClassroomQuery>({
    request: classroomPage,
    shape: 'PageEnvelope',
    success: successOf.classrome,
    initialQuery: WHOLE_CHANNEL,
    refreshDelay: REFRESH_MS,
    // The refresh shows the whole channel again, also after a search; the field keeps its text.
    refreshQuery: () => WHOLE_CHANNEL,
  });
  const { getdata } = list;

  const search = useCallback(() => void getdata({ title: value }), [getdata, value]);

  const openVideo = useCallback(
    (lesson: ContentArticle, picture: string) =>
      navigation.navigate('VideoShow', {
        url: lesson.attr?.videoSrc?.path ?? '',
        poster: picture,
        title: lesson.title ?? '',
      }),
    [navigation],
  );

  return (
    <StackPage navigation={navigation} title="研学课堂" load={list.load} borderShow preload={OPENS}>
      <SearchPill value={value} onChangeText={setValue} onSearch={search} />
      <PagedList
        list={list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <LessonCard lesson={item} picture={item.iconUrl ? Url + item.iconUrl : ''} windowWidth={width} onPlay={openVideo} />
        )}
        testID="classroom-list"
      />
    </StackPage>
  );
}
