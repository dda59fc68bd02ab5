/*
 * Loads the notices and shows either the list or an empty state. What the load yields is reduced
 * to a list first, and the length of that list alone decides between the two, so a failed load
 * looks the same as having no notices.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormatUtils } from '../../components/FormatUtils';
import { StackPage } from '../../components/StackPage';
import { useRecordLoad } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import type { PushMessage } from '../../services/records';
import { colors } from '../../theme';
import { MessageEntry } from './ChatCenter/MessageEntry';
import { asList } from '../../services/records';

const PAGE_GREY = colors.pageCool;

/** The notices the server holds for this phone's system; read-only, loaded once. */
export default function ChatCenterScreen({ navigation }: StackScreenProps<'ChatCenter'>) {
  // A reply that successOf.pushMsg does not accept contributes no notices, even if it carries
  // some: code 500 with one record ends in the empty state.
  const { load: over, data } = useRecordLoad(() => ApiEndpoints.pushMsg(), { success: successOf.pushMsg });
  const msgArr = asList<PushMessage>(data);
  // Every entry is labelled with the moment the list is drawn.
  const { alltime } = FormatUtils.nowDate(new Date());

  // The index can serve as key because the list is loaded once and is not reordered here. The
  // optional access lets a null entry through without failing.
  return (
    <StackPage navigation={navigation} title="消息中心" load={over} background={PAGE_GREY} testID="chat-center">
      {msgArr.length === 0 ? (
        <View style={styles.empty} testID="chat-center-empty">
          <Image source={require('../../images/photo.png')} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>暂无消息</Text>
        </View>
      ) : (
        <ScrollView testID="chat-center-list" contentContainerStyle={styles.list}>
          {msgArr.map((m, i) => (
            <MessageEntry key={i} alltime={alltime} content={m?.content} />
          ))}
        </ScrollView>
      )}
    </StackPage>
  );
}

/**
 * The empty text's bottom margin of 100 counts in the centred column, which lifts the picture and
 * text 50 above where they would otherwise sit.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 200, height: 160 },
  emptyText: { color: colors.brand, fontSize: 15, marginTop: 10, marginBottom: 100 },
  list: { paddingBottom: 20 },
});
