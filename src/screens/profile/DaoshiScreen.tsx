/*
 * Lets a provider choose tutors and send the choice for one order. The tutor list is loaded once
 * through `useRecordLoad`, narrowed to usable entries and then filtered by the search text for
 * display. Taps change a separate list of ids, so what is chosen does not depend on what the
 * search currently shows. Submitting refuses an empty choice, sends the ids with the order number
 * from the route, and leaves the screen after a successful reply.
 */
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PLAIN_INPUT, useSending } from '../../components/form';
import { useLeaveAfterSave, useRecordLoad } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded, successOf } from '../../services/ApiEndpoints/success';
import { asList, asRecord, asText, type Id } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';

/**
 * Handed to `useLeaveAfterSave`; it matters on the success path alone, since `leave` is called
 * nowhere else.
 */
export const LEAVE_AFTER_DISPATCH_MS = 500;
export const NO_TUTOR_CHOSEN = '请选择导师';
const magnifier = require('../../images/search.png');

interface Tutor {
  id: Id;
  name: string;
}

/**
 * Entries without a usable id are dropped, because the id serves as list key, as choice and as
 * request value. From `[{ id: 7 }, { id: '' }, {}]` one tutor remains, the one with id 7; a
 * numeric 0 would pass as well.
 */
function readTutors(data: unknown): Tutor[] {
  return asList(asRecord(data).content)
    .map(asRecord)
    .filter((t) => typeof t.id === 'number' || (typeof t.id === 'string' && t.id !== ''))
    .map((t) => ({ id: t.id as Id, name: asText(t.name) }));
}

/** The tutors a provider can dispatch, chosen by taps in order, sent for one order. */
export default function DaoshiScreen({ navigation, route }: StackScreenProps<'Daoshi'>) {
  const sn = route.params?.sn ?? '';
  // The chosen tutors' ids in the order chosen; a tutor chosen again goes to the end.
  const [chosen, setChosen] = useState<Id[]>([]);
  const [search, setSearch] = useState('');
  const sending = useSending();
  const leave = useLeaveAfterSave(navigation, LEAVE_AFTER_DISPATCH_MS);

  const tutorLoad = useRecordLoad(() => ApiEndpoints.getEnableTutor(), { success: successOf.getEnableTutor });
  // Memoised on the loaded data, so typing in the search box does not rebuild the list and `shown`
  // is recomputed for a real change alone.
  const data = useMemo(() => readTutors(tutorLoad.data), [tutorLoad.data]);

  // The match is a plain, case-sensitive substring test on the name. A chosen tutor that the
  // search hides stays in `chosen` and is still sent.
  const shown = useMemo(() => (search === '' ? data : data.filter((t) => t.name.includes(search))), [data, search]);

  // Uses the updater form so that quick taps each work on the latest list. Tapping 3, 1, 3, 5
  // gives [3], [3, 1], [1], [1, 5].
  const click = (tutor: Tutor) => setChosen((now) => (now.includes(tutor.id) ? now.filter((c) => c !== tutor.id) : [...now, tutor.id]));

  const submit = () => {
    // Sending no tutor would take every tutor off the order.
    if (chosen.length === 0) return ToastHelper.show(NO_TUTOR_CHOSEN);
    void sending.send(async () => {
      // Ids [1, 5] go out as `[{ tutorId: 1 }, { tutorId: 5 }]`, in the order of choice.
      const reply = await ApiEndpoints.okba({ orderSn: sn, tutorList: chosen.map((tutorId) => ({ tutorId })) });
      if (!succeeded(reply, 'okba')) {
        // A refused reply keeps the screen and the choice as they are, so the user can submit
        // again; `false` and `true` report the outcome to `sending.send`.
        ToastHelper.show('导师选择失败');
        return false;
      }
      ToastHelper.show('导师选择成功');
      leave();
      return true;
    });
  };

  const footer = <PrimaryButton title="确定" onPress={submit} style={styles.confirm} testID="daoshi-submit" />;

  return (
    <StackPage navigation={navigation} title="选择导师" footer={footer} testID="daoshi">
      <View style={styles.search}>
        <Image source={magnifier} style={styles.magnifier} />
        <TextInput {...PLAIN_INPUT} value={search} onChangeText={setSearch} style={styles.searchInput} testID="daoshi-search" />
      </View>
      <ScrollView style={styles.box} contentContainerStyle={styles.chips}>
        {shown.length === 0 ? <Text style={styles.empty}>暂无数据</Text> : null}
        {shown.map((tutor) => {
          // Looked up by id rather than by object, so a chip keeps its highlight when a reload
          // creates new tutor objects.
          const on = chosen.includes(tutor.id);
          return (
            <TouchableOpacity
              key={String(tutor.id)}
              accessibilityRole="button"
              aria-selected={on}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => click(tutor)}
              testID={`daoshi-tutor-${tutor.id}`}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{tutor.name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </StackPage>
  );
}

/**
 * `chipOn` and `chipTextOn` hold nothing but the colours that change; they come last in the style
 * arrays, where later entries win over `chip` and `chipText`.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
  },
  magnifier: { width: 16, height: 16 },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.dark, paddingVertical: 6 },
  box: { flex: 1, marginHorizontal: 15, backgroundColor: colors.white, borderRadius: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  empty: { width: '100%', textAlign: 'center', paddingVertical: 30, fontSize: 14, color: colors.grey },
  chip: {
    margin: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dark,
  },
  chipOn: { borderColor: colors.brand },
  chipText: { fontSize: 14, color: colors.dark },
  chipTextOn: { color: colors.brand },
  confirm: { margin: 15 },
});
