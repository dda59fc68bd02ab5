/*
 * Draws the shared editable part of the address forms without keeping any state of its own. Typed
 * text comes in through `fields` and goes back through `set`, while the region rows read and
 * change the `picker` that the screen owns. The screen later builds its save body from those same
 * two objects, so what is shown here is what gets sent.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { LabeledInputRow, LabeledRow, PLAIN_INPUT } from '../../../components/form';
import { colors } from '../../../theme';
import { RegionRows } from '../../../components/RegionCascadePicker/RegionCascadePicker';
import type { RegionCascade } from '../../../components/RegionCascadePicker/useRegionCascade';
import { ADDRESS_DETAIL_MAX, type AddressFields } from './addressForm';

export interface AddressBlockProps {
  /** The new form opens its block with a picture beside the title. */
  kind: 'new' | 'edit';
  /**
   * The inputs are controlled: a keystroke shows only after the owner has stored it and passed new
   * fields down.
   */
  fields: AddressFields;
  /**
   * Takes the key first and returns the change handler, so `set('tel')` can be handed straight to
   * an input; typing "138" then calls `set('tel')('138')`.
   */
  set(key: keyof AddressFields): (value: string) => void;
  picker: RegionCascade;
}

/** The white block of an address form: its title, recipient, phone, the three region rows and the detail. */
export function AddressBlock({ kind, fields, set, picker }: AddressBlockProps) {
  // `PLAIN_INPUT` is spread after the detail input's own props and before `testID`, so a prop it
  // shares with the earlier ones wins over them, but the test id stays.
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        {kind === 'new' ? <Image source={require('../../../images/shop/address-pin.png')} style={styles.pin} /> : null}
        <Text style={styles.title}>{kind === 'new' ? '增加新收货地址' : '修改收货地址'}</Text>
      </View>
      <LabeledInputRow label="收件人：" value={fields.name} onChangeText={set('name')} placeholder="填写收件人" testID="addr-name" />
      <LabeledInputRow label="联系号码：" value={fields.tel} onChangeText={set('tel')} placeholder="填写号码" testID="addr-tel" />
      <RegionRows picker={picker} />
      <LabeledRow label="详细地址：" style={styles.detailRow}>
        <TextInput
          value={fields.addressDetail}
          onChangeText={set('addressDetail')}
          placeholder="输入详细地址"
          multiline
          numberOfLines={3}
          maxLength={ADDRESS_DETAIL_MAX}
          textAlignVertical="top"
          style={styles.detail}
          {...PLAIN_INPUT}
          testID="addr-detail"
        />
      </LabeledRow>
    </View>
  );
}

/**
 * The detail input fits its three lines: 3 × 20 of line height is 60, within the height of 66.
 * `detailRow` aligns to the top so that the label sits beside the first line.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  pin: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: 15, color: colors.dark },
  detailRow: { alignItems: 'flex-start', paddingVertical: 12 },
  detail: { flex: 1, height: 66, fontSize: 15, lineHeight: 20, color: colors.dark, padding: 0 },
});

export default AddressBlock;
