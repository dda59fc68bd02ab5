/*
 * Shows a paged list of tutors whose content is decided by one query value: plain, by score, or by
 * tag. The header controls, the tag sheet and the pull to refresh each pick a query, and
 * `requestPage` turns it into the matching endpoint call. The hot tags are loaded separately on
 * mount and again from the sheet's refresh button. The marks on controls and chips are local
 * state, set beside the query and not derived from it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { usePagedList } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded, successOf } from '../../services/ApiEndpoints/success';
import type { ResponseResult } from '../../services/ResponseResult';
import type { HotTag, Id, PageEnvelope, TutorProfile } from '../../services/records';
import { colors } from '../../theme';
import { HotTagSheet } from './Tutor/HotTagSheet';
import { TutorCard } from './Tutor/TutorCard';

const SIZE = 20;
const DETAIL = ['TutorDetail'] as const;
const REFRESH_MS = 2000;

/** What the list shows: the plain ordering, the ordering by score, or the tutors of one tag. */
type TutorQuery = { order: 'plain' } | { order: 'score' } | { order: 'tag'; name: string };

const PLAIN: TutorQuery = { order: 'plain' };
const SCORE: TutorQuery = { order: 'score' };

/**
 * The tutors of a tag come as one plain list; as a page it is the last one, so the list asks
 * nothing more until the next page-1 load.
 */
async function tagPage(name: string): Promise<ResponseResult<PageEnvelope<TutorProfile>>> {
  // The tag search takes no page or size.
  const reply = await ApiEndpoints.searchtutor(name);
  const content = reply.data?.content;
  // The spread keeps the reply's other fields for the list's success check. If `content` is not an
  // array, `data` becomes null, so a malformed reply does not pass for an empty page.
  return { ...reply, data: Array.isArray(content) ? { content, totalPages: 1, last: true } : null };
}

/**
 * Testing for the tag first narrows the type so that `q.name` can be read, and leaves two
 * orderings that share the same arguments.
 */
function requestPage(page: number, q: TutorQuery) {
  if (q.order === 'tag') return tagPage(q.name);
  const op = q.order === 'score' ? ApiEndpoints.scoretu : ApiEndpoints.tutorPage;
  return op({ page, size: SIZE });
}

/** The study tutors: plain or by score, or narrowed to one popular tag. */
export default function TutorScreen({ navigation }: StackScreenProps<'Tutor'>) {
  const list = usePagedList<TutorProfile, TutorQuery>({
    request: requestPage,
    shape: 'PageEnvelope',
    success: successOf.tutorPage,
    initialQuery: PLAIN,
    refreshDelay: REFRESH_MS,
    // The refresh shows the plain ordering and clears the tag marks as it asks, as the reset does.
    refreshQuery: () => {
      setIdx(null);
      setIdxs(null);
      return PLAIN;
    },
  });
  // Taken out of `list` so that the callbacks below depend on this function and not on the whole
  // list object.
  const { getdata } = list;
  const sheet = useRef<OPpopModelHandle>(null);
  const [tags, setTags] = useState<HotTag[]>([]);
  // `ok` is true for the plain ordering; a ref keeps quick taps reading the latest value.
  const [ok, setOk] = useState(true);
  const okRef = useRef(true);
  const [idx, setIdx] = useState<number | null>(null);
  // The control tapped last. Rendering just asks whether it is 1, so tapping the score control (0)
  // takes the highlight off the tag control; the score highlight comes from `ok`.
  const [idxs, setIdxs] = useState<0 | 1 | null>(null);
  const alive = useRef(true);

  // Serves both the first load and the sheet's refresh button. A failed or malformed reply leaves
  // the current tags in place.
  const taghot = useCallback(async () => {
    const reply = await ApiEndpoints.hottags();
    const content = reply.data?.content;
    if (alive.current && succeeded(reply, 'hottags') && Array.isArray(content)) setTags(content);
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect again
    // in development; with the initial value alone the ref would stay false and tag replies would
    // be dropped.
    alive.current = true;
    void taghot();
    return () => {
      alive.current = false;
    };
  }, [taghot]);

  // Control 1 opens the sheet and loads nothing until a chip is tapped; control 0 switches the
  // ordering.
  const chags = useCallback(
    (control: 0 | 1) => {
      setIdxs(control);
      if (control === 1) {
        sheet.current?.show();
        return;
      }
      // The ref flips before it is read: from true, one tap gives false and asks for SCORE, the
      // next gives true and asks for PLAIN. State read in this closure would still hold the old
      // value.
      okRef.current = !okRef.current;
      setOk(okRef.current);
      void getdata(okRef.current ? PLAIN : SCORE);
    },
    [getdata],
  );

  // The list reloads on the chip tap itself, while the sheet stays open over it.
  const search = useCallback(
    (index: number, tagName: string) => {
      setIdx(index);
      void getdata({ order: 'tag', name: tagName });
    },
    [getdata],
  );

  const getdatas = useCallback(() => {
    setIdx(null);
    setIdxs(null);
    void getdata(PLAIN);
  }, [getdata]);

  // The test is against undefined and not for truthiness, so a falsy id such as 0 would still
  // open.
  const open = useCallback((id: Id | undefined) => id !== undefined && navigation.navigate('TutorDetail', { id }), [navigation]);
  // Depends on `open` alone, so the memoised cards keep the same `onOpen` until `navigation`
  // changes.
  const renderItem = useCallback(({ item }: { item: TutorProfile }) => <TutorCard tutor={item} onOpen={open} />, [open]);

  return (
    <StackPage navigation={navigation} title="研学导师" load={list.load} preload={DETAIL} testID="tutor-page">
      <View style={styles.controls}>
        <HeaderControl testID="tutor-score-control" label="星级分数" on={!ok} onPress={() => chags(0)} />
        <HeaderControl testID="tutor-tag-control" label="热门标签" on={idxs === 1} onPress={() => chags(1)} />
      </View>
      <PagedList testID="tutor-list" list={list} renderItem={renderItem} contentContainerStyle={styles.listContent} />
      <HotTagSheet
        ref={sheet}
        tags={tags}
        marked={idx}
        onChip={search}
        onReset={getdatas}
        onRefresh={taghot}
        onConfirm={() => sheet.current?.hide()}
      />
    </StackPage>
  );
}

/**
 * `on` sets the accessibility state, the text colour and the arrow together, so they cannot
 * disagree.
 */
function HeaderControl({ testID, label, on, onPress }: { testID: string; label: string; on: boolean; onPress(): void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" aria-selected={on} style={styles.control} onPress={onPress}>
      <Text style={[styles.controlText, { color: on ? colors.brand : colors.dark }]}>{label}</Text>
      <Image
        source={on ? require('../../images/browse/arrow-on.png') : require('../../images/browse/arrow-off.png')}
        style={styles.arrow}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', backgroundColor: colors.white },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  controlText: { fontSize: 15 },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  listContent: { paddingBottom: 10 },
});
