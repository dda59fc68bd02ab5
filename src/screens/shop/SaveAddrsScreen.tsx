/*
 * Collects a new shipping address and saves it. The text fields and the region picker hold their
 * state in separate hooks; submitting checks both together and then builds one request body from
 * them. The region sheets are passed as the page's overlay, while the form block works on the same
 * picker.
 */
import React from 'react';
import { checkForm } from '../../components/form';
import { StackPage } from '../../components/StackPage';
import type { StackScreenProps } from '../../routes/types';
import { AddressBlock } from './AddressForm/AddressBlock';
import { addressBody, newAddressChecks, useAddressFields, useAddressSave } from './AddressForm/addressForm';
import { SaveAddressButton } from './AddressForm/SaveAddressButton';
import { RegionSheets } from '../../components/RegionCascadePicker/RegionCascadePicker';
import { useRegionCascade } from '../../components/RegionCascadePicker/useRegionCascade';

/** A new shipping address, always saved as the default one. */
export default function SaveAddrsScreen({ navigation }: StackScreenProps<'SaveAddrs'>) {
  const { fields, set } = useAddressFields();
  const picker = useRegionCascade('newAddress');
  const save = useAddressSave(navigation, '新增成功');

  const submit = () => {
    // A failed check ends the submit here, so nothing is sent.
    if (!checkForm(newAddressChecks(fields, picker))) return;
    // The fixed true applies to each address added here; the form offers no choice.
    save(addressBody(fields, picker, true));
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
