/*
 * Turns one appointment into a card whose audit state decides both the label and whether a tap
 * does anything. The card holds no state and reports a tap through its callback, leaving
 * navigation to the list's owner. Being memoised, it skips a render as long as the item and the
 * callback stay the same objects.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cardStyles } from '../../../components/cardStyles';
import type { AppointmentView, Id } from '../../../services/records';
import { colors } from '../../../theme';
import { auditLabelOf } from './auditLabel';

/** One appointment: its texts and audit label; a button only once approved. */
export const AppointmentCard = memo(function AppointmentCard({ item, onOpen }: { item: AppointmentView; onOpen(lineId: Id): void }) {
  // Null for a state without a label; the card then shows its texts only.
  const label = auditLabelOf(item.auditStatus);
  // Taken into a const so that the null check in the next line also narrows its type inside the
  // press handler.
  const { lineId } = item;
  // Approval alone is not enough: an approved appointment with a null line ID stays disabled.
  const opens = label?.opens === true && lineId !== null;
  return (
    <TouchableOpacity
      style={[cardStyles.shadowCard, styles.card]}
      disabled={!opens}
      onPress={() => opens && onOpen(lineId)}
      testID="appointment-card"
    >
      {label && (
        <Text style={[styles.label, { color: label.color }]} testID="appointment-audit">
          {label.text}
        </Text>
      )}
      <Text style={styles.line}>目的地：{item.destination}</Text>
      <Text style={styles.line}>时间：{item.appointmentTime}</Text>
      <View style={styles.contacts}>
        <Text style={[styles.line, styles.contact]} numberOfLines={1}>
          联系人：{item.contact}
        </Text>
        <Text style={styles.line}>联系电话：{item.contactPhone}</Text>
      </View>
      <View style={styles.need}>
        <Text style={styles.needText}>{item.requirement}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The label is positioned absolutely, so the lines below start at the same height with or without
 * it.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, padding: 12 },
  label: { position: 'absolute', top: 12, right: 12, fontSize: 14 },
  line: { fontSize: 14, color: colors.dark, marginBottom: 8 },
  contacts: { flexDirection: 'row' },
  contact: { flex: 1, marginRight: 8 },
  need: { backgroundColor: colors.pageAlt, borderRadius: 4, padding: 10 },
  needText: { fontSize: 13, color: colors.secondary, lineHeight: 19 },
});

export default AppointmentCard;
