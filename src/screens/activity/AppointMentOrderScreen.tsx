/*
 * Connects a paged appointment list to its cards. The paging hook calls the request for a page,
 * reads the reply through the shape and success functions, and its result feeds both the page
 * frame and the list. Taps come back from the cards as a line ID and become a navigation.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { appointmentPageByFlags, readingRows, usePagedList } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { readAppointment, type AppointmentView, type Id } from '../../services/records';
import { AppointmentCard } from './AppointMentOrder/AppointmentCard';

/**
 * Routes handed to the page frame for preloading; it should name what a card can open.
 */
const OPENS = ['ThemeLineDetail'] as const;
/**
 * Built once outside the component, so its identity does not change between renders.
 */
const readPage = readingRows(appointmentPageByFlags<unknown>(), readAppointment);
// The first load asks without a page; later loads name theirs.
const request = (page: number) => ApiEndpoints.appointmentList(page === 1 ? {} : { page });

/** The signed-in user's appointments with their audit labels; an approved one opens its line. */
export default function AppointMentOrderScreen({ navigation }: StackScreenProps<'AppointMentOrder'>) {
  const list = usePagedList<AppointmentView, undefined>({
    request,
    shape: readPage,
    success: successOf.appointmentList,
    initialQuery: undefined,
  });
  // A quick second tap finds the screen no longer focused and does not open the line twice.
  const open = useCallback(
    (id: Id) => {
      if (navigation.isFocused()) navigation.navigate('ThemeLineDetail', { id });
    },
    [navigation],
  );
  // Stable while the tap handler is, which lets the memoised cards skip renders.
  const renderItem = useCallback<ListRenderItem<AppointmentView>>(({ item }) => <AppointmentCard item={item} onOpen={open} />, [open]);
  return (
    <StackPage navigation={navigation} title="预约列表" load={list.load} preload={OPENS}>
      <PagedList list={list} renderItem={renderItem} testID="appointment-list" />
    </StackPage>
  );
}
