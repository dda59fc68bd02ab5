/*
 * Shows one address and reports taps on its three actions, handing the whole address back each
 * time. It keeps no state, so the default mark changes only when the parent passes in a changed
 * address. `memo` skips redrawing while the props stay identical, which works only if the parent
 * keeps its three callbacks stable between renders.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ShippingAddress } from '../../../services/records';
import { colors } from '../../../theme';

export interface AddressCardProps {
  /**
   * Compared by reference: changing a field inside the same object would not redraw the card.
   */
  address: ShippingAddress;
  /**
   * Used only to tell the test ids of the cards apart; the callbacks identify the address by the
   * object itself.
   */
  index: number;
  /**
   * Receives the address as it is now, with its present `isDefault`; working out the new value is
   * the receiver's task.
   */
  onDefault(address: ShippingAddress): void;
  onEdit(address: ShippingAddress): void;
  onDelete(address: ShippingAddress): void;
}

/** One address of the book: recipient and phone, the whole address, the default switch, edit and delete. */
export const AddressCard = memo(function AddressCard({ address, index, onDefault, onEdit, onDelete }: AddressCardProps) {
  // Only a real `true` counts as on, so a missing flag shows as off. The picture, the text colour
  // and `aria-checked` all follow this one value and cannot disagree.
  const on = address.isDefault === true;
  // The address line prints `showAddress` as received; it is not put together from the region
  // names and the detail here.
  return (
    <View style={styles.card} testID={`addr-card-${index}`}>
      <Text style={styles.who}>
        {address.name} {address.tel}
      </Text>
      <Text style={styles.address}>{address.showAddress}</Text>
      <View style={styles.actions}>
        <TouchableOpacity style={styles.action} onPress={() => onDefault(address)} aria-checked={on} testID={`addr-default-${index}`}>
          <Image
            source={on ? require('../../../images/shop/default-on.png') : require('../../../images/shop/default-off.png')}
            style={styles.mark}
          />
          <Text style={[styles.actionText, on && styles.onText]}>默认地址</Text>
        </TouchableOpacity>
        <View style={styles.right}>
          <TouchableOpacity style={styles.action} onPress={() => onEdit(address)} testID={`addr-edit-${index}`}>
            <Image source={require('../../../images/shop/edit.png')} style={styles.icon} />
            <Text style={styles.actionText}>编辑</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.action, styles.gap]} onPress={() => onDelete(address)} testID={`addr-delete-${index}`}>
            <Image source={require('../../../images/shop/delete.png')} style={styles.icon} />
            <Text style={styles.actionText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

/**
 * `action` is as high as the `actions` row, 44, so a tap anywhere in the row's height beside an
 * icon or its text still hits.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingTop: 12 },
  who: { fontSize: 15, color: colors.dark },
  address: { fontSize: 13, color: colors.secondary, marginTop: 6, lineHeight: 19 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowLine,
  },
  action: { flexDirection: 'row', alignItems: 'center', height: 44 },
  right: { flexDirection: 'row' },
  gap: { marginLeft: 20 },
  mark: { width: 16, height: 16, marginRight: 6 },
  icon: { width: 14, height: 14, marginRight: 4 },
  actionText: { fontSize: 13, color: colors.secondary },
  onText: { color: colors.brand },
});

export default AddressCard;
