/*
 * Loads one stored address together with the region lists that belong to it, lets the user change
 * it, and saves it under the same id. The effect fetches the record first, then the lists, and
 * fills the fields, the default flag and the picker in one go. `loadState` decides what the save
 * button does: only `ready` lets `submit` build a body from those three and pass it to `save`.
 * Toasts and the way back after saving are left to `useAddressSave`.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackPage } from '../../components/StackPage';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { readAddressRecord, readRows, type Region } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import type { StackScreenProps } from '../../routes/types';
import { colors } from '../../theme';
import { AddressBlock } from './AddressForm/AddressBlock';
import { addressBody, useAddressFields, useAddressSave } from './AddressForm/addressForm';
import { SaveAddressButton } from './AddressForm/SaveAddressButton';
import { RegionSheets } from '../../components/RegionCascadePicker/RegionCascadePicker';
import { useRegionCascade } from '../../components/RegionCascadePicker/useRegionCascade';

/**
 * Moves from `loading` to either `ready` or `failed`; no code here sets it back to `loading`.
 */
type LoadState = 'loading' | 'ready' | 'failed';

/**
 * A failed reply becomes an empty list, so a missing city or district list does not stop the rest
 * of the form from being filled.
 */
const listOf = (reply: { code?: unknown; data?: unknown }): Region[] => (succeeded(reply, 'region') ? readRows<Region>(reply.data) : []);

/**
 * One stored address, edited in place. A failed load leaves the form empty, without a message.
 * Nothing is sent until the address has loaded, and nothing after its load failed: an empty form
 * would overwrite the stored address; "保存收货地址" says why instead.
 */
export default function ChangeAddrsScreen({ navigation, route }: StackScreenProps<'ChangeAddrs'>) {
  const addressId = route.params?.id;
  const { fields, setFields, set } = useAddressFields();
  const [isDefault, setIsDefault] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const picker = useRegionCascade('editAddress', false);
  // Taken out of the picker so that the effect depends on this function and not on the whole
  // picker object. If its identity changed, the address would load again and replace what the user
  // has typed.
  const { startFrom } = picker;
  const save = useAddressSave(navigation, '修改成功');

  useEffect(() => {
    // Cleared by the cleanup when the screen unmounts or a dependency changes, so that a late
    // reply cannot write into the form.
    let alive = true;
    (async () => {
      // The record has to come first because its ids choose the lists: with `pid` 5 and `cid` 52,
      // `region(5)` brings the cities and `region(52)` the districts. The provinces need no id
      // from it and are asked for with 0.
      const record = readAddressRecord((await ApiEndpoints.addrsedit(addressId)).data);
      const provinces = await ApiEndpoints.region(0);
      const cities = await ApiEndpoints.region(record?.pid ?? '');
      const districts = await ApiEndpoints.region(record?.cid ?? '');
      // One check after the last await is enough, since no state is set before this point.
      if (!alive) return;
      // Only the record and the province list are required; the other two lists may fail.
      if (!record || !succeeded(provinces, 'region')) {
        setLoadState('failed');
        return;
      }
      setFields({ name: record.name ?? '', tel: record.tel ?? '', addressDetail: record.addressDetail ?? '' });
      setIsDefault(record.isDefault === true);
      // The three arrays run in parallel, in the order province, city, district. `addressBody`
      // reads the picker's levels in that same order, so swapping entries here would save names
      // and ids under the wrong level.
      startFrom({
        names: [record.province ?? null, record.city ?? null, record.district ?? null],
        ids: [record.pid ?? null, record.cid ?? null, record.did ?? null],
        lists: [listOf(provinces), listOf(cities), listOf(districts)],
      });
      setLoadState('ready');
    })();
    return () => {
      alive = false;
    };
  }, [addressId, setFields, startFrom]);

  const submit = () => {
    if (loadState === 'loading') {
      ToastHelper.show('收货地址加载中，请稍候');
      return;
    }
    if (loadState === 'failed') {
      ToastHelper.show('收货地址加载失败，无法保存');
      return;
    }
    // Passing the id puts it into the body, which marks the save as an edit; the new form's checks
    // are not run here.
    save(addressBody(fields, picker, isDefault, addressId));
  };

  return (
    <StackPage
      navigation={navigation}
      title="修改收货地址"
      scroll
      scrollTestID="change-addrs-scroll"
      overlay={<RegionSheets picker={picker} />}
    >
      <AddressBlock kind="edit" fields={fields} set={set} picker={picker} />
      <TouchableOpacity style={styles.defaultRow} activeOpacity={0.8} onPress={() => setIsDefault((on) => !on)} testID="addr-default">
        <Text style={styles.defaultText}>设置为默认收货地址</Text>
        <Image
          source={isDefault ? require('../../images/shop/default-on.png') : require('../../images/shop/default-off.png')}
          style={styles.mark}
          testID={isDefault ? 'addr-default-on' : 'addr-default-off'}
        />
      </TouchableOpacity>
      <View style={styles.save}>
        <SaveAddressButton title="保存收货地址" onPress={submit} testID="addr-save" />
      </View>
    </StackPage>
  );
}

/**
 * The default row is a block of its own, set 10 below the address block.
 */
const styles = StyleSheet.create({
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    marginTop: 10,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  defaultText: { fontSize: 15, color: colors.dark },
  mark: { width: 16, height: 16 },
  save: { marginTop: 30 },
});
