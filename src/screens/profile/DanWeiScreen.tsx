/*
 * Collects a study unit's application and sends it through useApplication. Each text line is bound
 * to its own state, and two picture sets gather the qualification and the other photos. Submitting
 * passes the list of missing-field checks together with a function that makes the request from the
 * current values.
 */
import React, { useState } from 'react';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { InputLine, type FormCheck } from '../../components/form';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { PictureSection, imageRefs, usePictures } from './PictureSection';
import { ApplyButton, FORM_CONTENT, useApplication } from './settleInForm';

/** The unit's application: name, address, contact, phone, its qualification and other photos. */
export default function DanWeiScreen({ navigation }: StackScreenProps<'DanWei'>) {
  const [name, setName] = useState('');
  const [addrs, setAddrs] = useState('');
  // The contact person's name; it is sent as contactPerson.
  const [concat, setConcat] = useState('');
  const [tel, setTel] = useState('');
  // Two separate sets, so a picture added to one section never counts for the other: only this one
  // is required.
  const qualification = usePictures(3);
  const other = usePictures(3);
  const apply = useApplication(navigation, 'danWei', '申请失败');

  const submit = () => {
    // True marks a field still missing, paired with its message. The other photos are not listed,
    // so an application can go without them.
    const checks: FormCheck[] = [
      [name === '', '请输入单位名称'],
      [addrs === '', '请输入单位地址'],
      [concat === '', '请输入联系人'],
      [tel === '', '请输入联系电话'],
      [qualification.ids.length === 0, '请上传单位资质'],
    ];
    // Passed as a function so that nothing is sent while the checks are being handed over. Both
    // picture sets go through imageRefs, since each may hold several pictures.
    apply.submit(checks, () =>
      ApiEndpoints.danWei({
        name,
        address: addrs,
        contactPerson: concat,
        contactPhone: tel,
        qualificationImg: imageRefs(qualification),
        otherImg: imageRefs(other),
      }),
    );
  };

  // The phone stays a string despite the number pad, so leading zeros are kept.
  return (
    <StackPage navigation={navigation} title="研学单位入驻" scroll contentStyle={FORM_CONTENT} testID="dan-wei">
      <InputLine placeholder="请输入单位名称" value={name} onChangeText={setName} testID="dan-wei-name" />
      <InputLine placeholder="请输入单位地址" value={addrs} onChangeText={setAddrs} testID="dan-wei-address" />
      <InputLine placeholder="请输入联系人" value={concat} onChangeText={setConcat} testID="dan-wei-contact" />
      <InputLine placeholder="请输入联系电话" keyboardType="number-pad" value={tel} onChangeText={setTel} testID="dan-wei-phone" />
      <PictureSection title="单位资质" pictures={qualification} testID="dan-wei-qualification" />
      <PictureSection title="其他照片" pictures={other} testID="dan-wei-other" />
      <ApplyButton onPress={submit} testID="dan-wei-submit" />
    </StackPage>
  );
}
