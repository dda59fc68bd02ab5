/**
 * The bottom sheet where a purchase is set up (a theme line's sign-up, a goods's spec choice): a
 * framed picture that rises over the sheet's top edge with the figures beside it and a close
 * mark, the owner's choices over the quantity stepper in a scrolling middle, and the wide button.
 *
 *   <PurchaseSheet ref={sheet} height={480} picture={{ uri }} figures={<Text>￥59.00</Text>}
 *     stepperLabel="数量" count={count} onCount={setCount} button="立即购买" onButton={buy}
 *     onClose={hide} testPrefix="sku" buttonTestID="sku-buy">{rows}</PurchaseSheet>
 *
 * Test ids: `${testPrefix}-sheet`, `-close`, `-count` (the stepper's), and `buttonTestID`.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { sheetFooterSpace } from './DeviceInsets';
import type { OPpopModelHandle } from './OPpopModel';
import { SheetPanel } from './SheetPanel';
import { QuantityStepper } from './QuantityStepper';
import SlopTouchable from './SlopTouchable';
import { WideButton } from './WideButton';
import { colors } from '../theme';

export interface PurchaseSheetProps {
  height: number;
  picture: ImageSourcePropType | undefined;
  /** Size of the square picture. */
  pictureSize?: number;
  /** Beside the picture: the price and whatever goes with it. */
  figures: ReactNode;
  stepperLabel: string;
  count: number;
  onCount(count: number): void;
  button: string;
  onButton(): void;
  onClose(): void;
  testPrefix: string;
  buttonTestID: string;
  children?: ReactNode;
  ref?: React.Ref<OPpopModelHandle>;
}

export function PurchaseSheet({
  height,
  picture,
  pictureSize = 110,
  figures,
  stepperLabel,
  count,
  onCount,
  button,
  onButton,
  onClose,
  testPrefix,
  buttonTestID,
  children,
  ref,
}: PurchaseSheetProps) {
  return (
    <SheetPanel ref={ref} height={height} testID={`${testPrefix}-sheet`}>
      <View style={styles.top}>
        <View style={styles.frame}>
          <Image source={picture} style={[styles.picture, { width: pictureSize, height: pictureSize }]} />
        </View>
        <View style={styles.figures}>{figures}</View>
        <SlopTouchable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID={`${testPrefix}-close`}>
          <Image source={require('../images/cha.png')} style={styles.close} />
        </SlopTouchable>
      </View>
      <ScrollView style={styles.middle}>
        {children}
        <QuantityStepper label={stepperLabel} count={count} onChange={onCount} testID={`${testPrefix}-count`} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: sheetFooterSpace(20) }]}>
        <WideButton title={button} onPress={onButton} testID={buttonTestID} />
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 15 },
  frame: {
    marginLeft: 15,
    marginTop: -20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { borderRadius: 10 },
  figures: { flex: 1, marginLeft: 10 },
  close: { width: 20, height: 20, marginTop: 10 },
  middle: { flex: 1 },
  bar: { backgroundColor: colors.white, paddingTop: 10 },
});

export default PurchaseSheet;
