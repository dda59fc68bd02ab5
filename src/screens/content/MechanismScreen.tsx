/*
 * Joins the paged loader to the list view: the loader asks for pages and holds the rows, and the
 * page frame and the list both read from that one object. A tapped card sends its id back here,
 * and this screen navigates to the detail.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { usePagedList } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import type { Id, MechanismProfile } from '../../services/records';
import { spinner } from '../../theme';
import { MechanismCard } from './Mechanism/MechanismCard';

const SIZE = 20;
const DETAIL = ['MechanismDetail'] as const;
// This list's loading bar is drawn in its own green.
const LOADING_GREEN = '#00cab1';

/**
 * Kept outside the component, so the loader gets the same function at every render.
 */
const requestPage = (page: number) => ApiEndpoints.mechanismPage({ page, size: SIZE });

/** The service organisations, 20 to a page, with pull-to-refresh. */
export default function MechanismScreen({ navigation }: StackScreenProps<'Mechanism'>) {
  const list = usePagedList<MechanismProfile, undefined>({
    request: requestPage,
    shape: 'PageEnvelope',
    success: successOf.mechanismPage,
    initialQuery: undefined,
    refreshDelay: 2000,
  });
  // A record without an id does nothing when tapped. Only undefined is refused, so an id of 0
  // would still open.
  const open = useCallback((id: Id | undefined) => id !== undefined && navigation.navigate('MechanismDetail', { id }), [navigation]);
  // Changes only when the open callback does, which lets the memoised cards skip redraws when the
  // screen renders again.
  const renderItem = useCallback(({ item }: { item: MechanismProfile }) => <MechanismCard mechanism={item} onOpen={open} />, [open]);
  return (
    <StackPage
      navigation={navigation}
      title="服务机构"
      borderShow
      load={list.load}
      loadingColor={LOADING_GREEN}
      preload={DETAIL}
      testID="mechanism-page"
    >
      <PagedList
        testID="mechanism-list"
        list={list}
        renderItem={renderItem}
        spinnerColor={spinner.orange}
        contentContainerStyle={styles.listContent}
      />
    </StackPage>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: 10 },
});
