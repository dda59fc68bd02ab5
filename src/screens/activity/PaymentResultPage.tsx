/*
 * Draws the outcome of a payment from its props alone, holding no state and doing no navigation.
 * The caller decides the outcome, the wording and what both buttons do; the page only picks the
 * matching mark and lays the parts out from top to bottom.
 */
import React, { type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { statusBarSpace } from '../../components/DeviceInsets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../theme';

export interface PaymentResultPageProps {
  /**
   * Chooses only the mark picture and its test id. The title is not derived from it, so the caller
   * must pass a text that agrees.
   */
  paid: boolean;
  /** "支付成功" or "支付失败". */
  title: string;
  /** Under the title (the amount paid). */
  note?: ReactNode;
  primary: { label: string; onPress(): void; testID: string };
  /** The outlined button. */
  secondary: { label: string; onPress(): void; testID: string };
  testID: string;
}

/** The full-screen page that ends a payment: a band with the outcome, a card over its edge, two buttons. */
export function PaymentResultPage({ paid, title, note, primary, secondary, testID }: PaymentResultPageProps) {
  // A note that is falsy, such as an empty string, leaves out its Text altogether, so no empty
  // line with its top margin remains under the title.
  return (
    <View style={styles.page} testID={testID}>
      <ImageBackground
        source={require('../../images/order/band.png')}
        style={[styles.band, { paddingTop: statusBarSpace(24) }]}
        resizeMode="cover"
      >
        <Image
          source={paid ? require('../../images/order/success.png') : require('../../images/order/failure.png')}
          style={styles.mark}
          testID={paid ? 'result-success-mark' : 'result-failure-mark'}
        />
        <Text style={styles.title}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </ImageBackground>
      <Image source={require('../../images/order/card.png')} style={styles.card} resizeMode="contain" />
      <PrimaryButton title={primary.label} height={46} bold style={styles.primary} onPress={primary.onPress} testID={primary.testID} />
      <TouchableOpacity style={styles.secondary} onPress={secondary.onPress} testID={secondary.testID} accessibilityRole="button">
        <Text style={styles.secondaryText}>{secondary.label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card's top margin of -60 pulls it up over the band: the band is 260 high, so the card starts
 * at 200, and being rendered later it paints on top. The outlined button's radius of 23 is half
 * its height of 46, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  band: { alignSelf: 'stretch', height: 260, alignItems: 'center' },
  mark: { width: 56, height: 56, marginTop: 20 },
  title: { marginTop: 14, fontSize: 20, fontWeight: 'bold', color: colors.white },
  note: { marginTop: 8, fontSize: 15, color: colors.white },
  card: { width: 335, maxWidth: '90%', height: 150, marginTop: -60, borderRadius: 12 },
  primary: { marginTop: 40, width: '80%' },
  secondary: {
    marginTop: 16,
    width: '80%',
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { color: colors.brand, fontSize: 16 },
});
