/*
 * Runs a keyword search and keeps both result lists from the one reply, so the toggle switches
 * between them without another request. The text in the box feeds the next search and also the
 * titles of the activities already shown. Each search takes a number from `latest`, and its reply
 * counts only while that number is the newest.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StackPage } from '../../components/StackPage';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { ToastHelper } from '../../services/ToastHelper';
import type { StackScreenProps } from '../../routes/types';
import type { BaseCamp, Id, SubjectLine } from '../../services/records';
import { BaseResultCard } from './SearchAll/BaseResultCard';
import { LineResultCard } from './SearchAll/LineResultCard';
import { ResultToggle } from './SearchAll/ResultToggle';
import { SearchTopBar } from './SearchAll/SearchTopBar';
import { asList } from '../../services/records';

/**
 * The order matters: index 0 shows the activities and index 1 the bases.
 */
const TYPES = ['研学活动', '研学基地'] as const;
const DETAILS = ['ThemeLineDetail', 'BaseDetail'] as const;

/** One search over activities and bases; a toggle shows one of the two result lists. */
export default function SearchAllScreen({ navigation }: StackScreenProps<'SearchAll'>) {
  const [value, setValue] = useState('');
  const [line, setLine] = useState<SubjectLine[]>([]);
  const [base, setBase] = useState<BaseCamp[]>([]);
  const [idx, setIdx] = useState(0);
  // Only the search asked last may change the results; replies after leaving are dropped.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Searches are numbered from 1, so -1 matches none that is still waiting.
      latest.current = -1;
    },
    [],
  );

  const search1 = useCallback(async () => {
    // Returns before a number is taken, so an empty search does not cancel one still under way.
    if (value === '') {
      ToastHelper.show('请输入关键字');
      return;
    }
    const ticket = ++latest.current;
    const reply = await ApiEndpoints.searchkey(value);
    // With two searches waiting, the first holds 1 while `latest` is 2, so its reply stops here
    // even if it comes last.
    if (ticket !== latest.current) return;
    const data = reply.data;
    // `typeof null` is 'object', hence the separate test for null. The earlier lists stay on
    // screen in these cases.
    if (!succeeded(reply, 'searchkey') || data === null || typeof data !== 'object') return;
    // Both lists are replaced together, and one that is missing becomes empty, so no results of
    // the previous search remain beside the new ones.
    setBase(asList<BaseCamp>(data.baseCamps));
    setLine(asList<SubjectLine>(data.subjectLines));
  }, [value]);

  // A row without an id has no detail to open.
  const openLine = useCallback((id: Id | undefined) => id !== undefined && navigation.navigate('ThemeLineDetail', { id }), [navigation]);
  const openBase = useCallback((id: Id | undefined) => id !== undefined && navigation.navigate('BaseDetail', { id }), [navigation]);

  return (
    <StackPage
      navigation={navigation}
      header={<SearchTopBar value={value} onChangeText={setValue} onSearch={search1} onBack={() => navigation.goBack()} />}
      preload={DETAILS}
      testID="search-page"
    >
      <ResultToggle labels={TYPES} idx={idx} onChange={setIdx} />
      <ScrollView testID="search-results" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results}>
        {idx === 0
          ? line.map((row, i) => <LineResultCard key={i} line={row} value={value} onOpen={openLine} />)
          : base.map((row, i) => <BaseResultCard key={i} base={row} onOpen={openBase} />)}
      </ScrollView>
    </StackPage>
  );
}

const styles = StyleSheet.create({
  results: { paddingBottom: 20 },
});
