/*
 * Lists the addresses and lets the user switch the default, delete, edit or add one. The server's
 * list is the only source of the rows: a successful change is not applied locally but followed by
 * `reload`, which brings new data, new rows and so new cards. Editing and adding happen on other
 * screens, and their results appear through the reload on focus. The callbacks are memoized down
 * to `renderItem` because `AddressCard` redraws whenever one of them changes.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { StackPage } from '../../components/StackPage';
import { useRecordLoad } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded, successOf } from '../../services/ApiEndpoints/success';
import { readRows, type ShippingAddress } from '../../services/records';
import { msgOf } from '../../services/replyText';
import { ToastHelper } from '../../services/ToastHelper';
import type { StackScreenProps } from '../../routes/types';
import { colors } from '../../theme';
import { SaveAddressButton } from './AddressForm/SaveAddressButton';
import { AddressCard } from './MyAddrs/AddressCard';

/** The forms the book opens, fetched once it has loaded. */
const OPENS = ['SaveAddrs', 'ChangeAddrs'] as const;

/** The signed-in user's shipping addresses, loaded again whenever the screen comes back into view. */
export default function MyAddrsScreen({ navigation }: StackScreenProps<'MyAddrs'>) {
  // `reloadOnFocus` is what makes an address saved in one of the forms show up after that form has
  // gone back.
  const { load, data, reload } = useRecordLoad<ShippingAddress[]>(() => ApiEndpoints.addrslist(), {
    success: successOf.addrslist,
    reloadOnFocus: true,
  });
  // Recomputed only when the data changes, so other renders hand the list the same array.
  const rows = useMemo(() => readRows<ShippingAddress>(data), [data]);

  const moren = useCallback(
    async (address: ShippingAddress) => {
      // Sends the opposite of the present state: an address with `isDefault` true asks for false,
      // while false or a missing flag asks for true.
      const reply = await ApiEndpoints.addrdafelt(address.id ?? '', address.isDefault !== true);
      if (!succeeded(reply, 'addrdafelt')) {
        ToastHelper.show(msgOf(reply));
        return;
      }
      ToastHelper.show('设置成功');
      // The whole list is fetched again, so a flag the server changed on another address shows as
      // well.
      void reload();
    },
    [reload],
  );

  const remove = useCallback(
    async (address: ShippingAddress) => {
      const reply = await ApiEndpoints.addrdelete(address.id ?? '');
      // The card leaves the list only through the reload below, so after a failed delete it stays
      // where it is.
      if (!succeeded(reply, 'addrdelete')) return;
      ToastHelper.show('删除成功');
      void reload();
    },
    [reload],
  );

  // A second tap while a form opens is not a second opening.
  const edit = useCallback(
    (address: ShippingAddress) => {
      // Once the form has opened this screen is no longer focused, so the guard drops the second
      // tap.
      if (navigation.isFocused()) navigation.navigate('ChangeAddrs', { id: address.id ?? '' });
    },
    [navigation],
  );
  const add = () => {
    // Opened without an id, unlike the edit form, as there is no stored address to load.
    if (navigation.isFocused()) navigation.navigate('SaveAddrs');
  };

  // Its identity changes only with one of the three handlers, so a plain rerender of the screen
  // leaves the cards alone.
  const renderItem: ListRenderItem<ShippingAddress> = useCallback(
    ({ item, index }) => <AddressCard address={item} index={index} onDefault={moren} onEdit={edit} onDelete={remove} />,
    [moren, edit, remove],
  );

  // Rows are keyed by id, or by position where the id is missing: id 7 gives "7", and a second row
  // without an id gives "1".
  return (
    <StackPage
      navigation={navigation}
      title="收货地址"
      load={load}
      preload={OPENS}
      footer={<SaveAddressButton title="新增收货地址" onPress={add} testID="addr-add" />}
    >
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无数据,请点击下方新增添加</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          testID="addr-list"
        />
      )}
    </StackPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.grey },
});
