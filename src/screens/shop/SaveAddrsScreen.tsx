import React from 'react';
import { checkForm, useSending } from '../../components/form';
import { StackPage } from '../../components/StackPage';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { msgOf } from '../../services/replyText';
import { ToastHelper } from '../../services/ToastHelper';
import type { StackScreenProps } from '../../navigation/types';
import { AddressBlock } from './AddressForm/AddressBlock';
import { addressBody, newAddressChecks, useAddressFields } from './AddressForm/addressForm';
import { SaveAddressButton } from './AddressForm/SaveAddressButton';
import { RegionSheets } from './RegionCascadePicker/RegionCascadePicker';
import { useRegionCascade } from './RegionCascadePicker/useRegionCascade';

/** A new shipping address, always saved as the default one. */
export default function SaveAddrsScreen({ navigation }: StackScreenProps<'SaveAddrs'>) {
  const { fields, set } = useAddressFields();
  const picker = useRegionCascade('newAddress');
  // A second tap while the save is under way would add the address twice.
  const sending = useSending();

  const submit = () => {
    if (!checkForm(newAddressChecks(fields, picker))) return;
    void sending.send(async () => {
      const reply = await ApiEndpoints.saveAddrs(addressBody(fields, picker, true));
      if (!succeeded(reply, 'saveAddrs')) {
        ToastHelper.show(msgOf(reply));
        return false;
      }
      ToastHelper.show('新增成功');
      navigation.goBack();
      return true;
    });
  };

  return (
    <StackPage
      navigation={navigation}
      title="新增收货地址"
      scroll
      scrollTestID="save-addrs-scroll"
      footer={<SaveAddressButton title="保存收货地址" onPress={submit} testID="addr-save" />}
      overlay={<RegionSheets picker={picker} />}
    >
      <AddressBlock kind="new" fields={fields} set={set} picker={picker} />
    </StackPage>
  );
}
