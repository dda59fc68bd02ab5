/**
 * What the two address forms share: the typed fields, the new form's check table, and the body
 * of `saveAddrs` built from the fields and the region picker.
 */
import { useState } from 'react';
import { useSending } from '../../../components/form';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded } from '../../../services/ApiEndpoints/success';
import { PHONE_PATTERN, type FormCheck } from '../../../services/formRules';
import { msgOf } from '../../../services/replyText';
import { ToastHelper } from '../../../services/ToastHelper';
import type { Id, ShippingAddressSave } from '../../../services/records';
import type { RegionCascade } from '../../../components/RegionCascadePicker/useRegionCascade';

/** The detailed address takes at most this many characters. */
export const ADDRESS_DETAIL_MAX = 50;

export interface AddressFields {
  name: string;
  tel: string;
  addressDetail: string;
}

export const NO_FIELDS: AddressFields = { name: '', tel: '', addressDetail: '' };

export function useAddressFields() {
  const [fields, setFields] = useState<AddressFields>(NO_FIELDS);
  const set = (key: keyof AddressFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  return { fields, setFields, set };
}

/** The new-address checks, in their order; a field of blanks counts as filled. */
export function newAddressChecks(fields: AddressFields, picker: RegionCascade): FormCheck[] {
  const [province, city, district] = picker.levels;
  return [
    [fields.name === '', '请输入收件人'],
    [fields.tel === '', '请输入联系电话'],
    [!PHONE_PATTERN.test(fields.tel), '请输入正确的手机号'],
    [province.name === null, '请选择省份'],
    [city.name === null, '请选择城市'],
    [district.name === null, '请选择地区'],
    [fields.addressDetail === '', '请输入详细地址'],
  ];
}

/** The save body: the fields, the names and ids the picker shows, the default flag, and `id` for an edit. */
export function addressBody(fields: AddressFields, picker: RegionCascade, isDefault: boolean, id?: Id): ShippingAddressSave {
  const [province, city, district] = picker.levels;
  return {
    ...(id === undefined ? {} : { id }),
    name: fields.name,
    tel: fields.tel,
    addressDetail: fields.addressDetail,
    province: province.name,
    city: city.name,
    district: district.name,
    pid: province.id,
    cid: city.id,
    did: district.id,
    isDefault,
  };
}

/**
 * Sends a save body once at a time (a second tap while it is under way sends nothing): on success
 * the form shows `done` and goes back one step, otherwise it shows the server's message and stays.
 */
export function useAddressSave(navigation: { goBack(): void }, done: '新增成功' | '修改成功') {
  const sending = useSending();
  return (body: ShippingAddressSave) =>
    void sending.send(async () => {
      const reply = await ApiEndpoints.saveAddrs(body);
      if (!succeeded(reply, 'saveAddrs')) {
        ToastHelper.show(msgOf(reply));
        return false;
      }
      ToastHelper.show(done);
      navigation.goBack();
      return true;
    });
}
