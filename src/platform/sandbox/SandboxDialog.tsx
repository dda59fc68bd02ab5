/*
 * Draws one pending sandbox request as a modal card and passes the person's choice back. Text,
 * picture and buttons all come from the request, while the vendor picks the name and colour. A
 * button calls the request's own answer, which takes it off the broker's queue and makes the
 * broker tell the host what to show next; closing the modal by the system goes through onDismiss
 * instead. The dialog keeps no state, so it shows whatever request it is given.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PendingRequest } from './sandboxBroker';
import { colors } from '../../theme';

/**
 * The keys have to match the vendor values of a SandboxRequest, since the dialog looks its entry
 * up by them without a fallback. The first character of the name doubles as the round mark, "微" or
 * "支".
 */
const VENDORS = {
  wechat: { name: '微信', colour: '#07C160' },
  alipay: { name: '支付宝', colour: '#1677FF' },
} as const;

/** A sandbox dialog in front of the app, as the vendor's app would show it. */
export function SandboxDialog({ current, onDismiss }: { current: PendingRequest; onDismiss(): void }) {
  // The vendor's colour fills the band and the primary button and tints the mark. The request's
  // last line is split off as the foot note, so a request with a single line shows that line as
  // the note and no body text.
  const vendor = VENDORS[current.vendor];
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="sandbox-dialog" accessibilityRole="alert">
          <View style={[styles.band, { backgroundColor: vendor.colour }]}>
            <View style={styles.mark}>
              <Text style={[styles.markText, { color: vendor.colour }]}>{vendor.name.slice(0, 1)}</Text>
            </View>
            <Text style={styles.vendor}>{vendor.name}</Text>
          </View>
          <Text style={styles.title} testID="sandbox-title">
            {current.title}
          </Text>
          {current.lines.slice(0, -1).map((line, i) => (
            <Text key={i} style={styles.line}>
              {line}
            </Text>
          ))}
          {current.picture ? (
            <Image testID="sandbox-picture" source={{ uri: current.picture }} style={styles.picture} resizeMode="cover" />
          ) : null}
          <Text style={styles.note}>{current.lines[current.lines.length - 1]}</Text>
          <View style={styles.actions}>
            {current.choices.map((choice) => (
              <TouchableOpacity
                key={choice.value}
                testID={choice.testID}
                accessibilityRole="button"
                style={[styles.action, choice.primary && { backgroundColor: vendor.colour }]}
                onPress={() => current.answer(choice.value)}
              >
                <Text style={[styles.actionText, choice.primary && styles.primaryText]}>{choice.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 340: a screen 360 wide leaves 312 inside the backdrop's padding
 * of 24 on both sides, a wider one stops at 340. Its hidden overflow clips the square band to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 340, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  markText: { fontWeight: 'bold', fontSize: 14 },
  vendor: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.title, textAlign: 'center', marginTop: 18, marginBottom: 10 },
  line: { fontSize: 14, color: colors.dark, textAlign: 'center', marginHorizontal: 16, marginBottom: 6 },
  picture: { width: 64, height: 64, borderRadius: 4, alignSelf: 'center', marginTop: 8, backgroundColor: colors.softGrey },
  note: { fontSize: 12, color: colors.grey, textAlign: 'center', marginHorizontal: 16, marginTop: 4 },
  actions: { flexDirection: 'row', padding: 16, gap: 12 },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.softGrey,
  },
  actionText: { fontSize: 15, color: colors.dark },
  primaryText: { color: colors.white, fontWeight: 'bold' },
});
