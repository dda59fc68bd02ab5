/*
 * Collects a form in local state and sends it as one mechanismSave request. Pressing the button
 * builds the checks from the current state and hands them to apply, together with a function that
 * makes the request. The region picker and the three picture states are hooks of their own; the
 * form reads names from the first and ids from the others, and passes the same objects to the
 * components that draw them.
 */
import React, { useState } from 'react';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { InputLine, type FormCheck } from '../../components/form';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { RegionRows, RegionSheets } from '../../components/RegionCascadePicker/RegionCascadePicker';
import { useRegionCascade } from '../../components/RegionCascadePicker/useRegionCascade';
import { PictureSection, imageRefs, singleId, usePictures } from './PictureSection';
import { ApplyButton, INTRODUCTION_MAX, FORM_CONTENT, useApplication } from './settleInForm';

/** A service organisation's application: its texts, its region by name, cover, licence and photos. */
export default function ServiceCampScreen({ navigation }: StackScreenProps<'ServiceCamp'>) {
  const [name, setName] = useState('');
  const [content, setContent] = useState('');
  const [addrs, setAddrs] = useState('');
  const [contact, setContact] = useState('');
  const [phone, setPhone] = useState('');
  const region = useRegionCascade('organisation');
  const cover = usePictures(1);
  const licence = usePictures(1);
  const other = usePictures(3);
  const apply = useApplication(navigation, 'mechanismSave', '申请失败', '申请成功,请等待审核');
  // Relies on the picker's order: province first, then city, then district. A level without a name
  // becomes '', which is what the checks below compare with.
  const [province, city, district] = region.levels.map((level) => level.name ?? '');

  const submit = () => {
    // A pair is true when its field is missing, with the text for that case. The texts are
    // compared with '' exactly, so a single space counts as filled in. The other photos have no
    // pair and may be left out.
    const checks: FormCheck[] = [
      [name === '', '请输入基地名称'],
      [content === '', '请输入简介介绍'],
      [province === '', '请选择省份'],
      [city === '', '请选择城市'],
      [district === '', '请选择区'],
      [addrs === '', '请输入详细地址'],
      [contact === '', '请输入联系人'],
      [phone === '', '请输入联系电话'],
      [cover.ids.length === 0, '请上传机构封面'],
      [licence.ids.length === 0, '请上传营业执照'],
    ];
    // The request is wrapped in a function, so that building the arguments does not already send
    // it.
    apply.submit(checks, () =>
      ApiEndpoints.mechanismSave({
        name,
        des: content,
        contacts: contact,
        tel: phone,
        licenseId: singleId(licence, null),
        otherimgs: imageRefs(other),
        province,
        city,
        district,
        coverId: singleId(cover, null),
        addressDetail: addrs,
      }),
    );
  };

  // RegionRows in the scrolled form and RegionSheets in the overlay share one picker, so both must
  // be given the same region object.
  return (
    <StackPage
      navigation={navigation}
      title="服务机构入驻"
      scroll
      contentStyle={FORM_CONTENT}
      overlay={<RegionSheets picker={region} />}
      testID="service-camp"
    >
      <InputLine placeholder="请输入名称" value={name} onChangeText={setName} testID="service-camp-name" />
      <InputLine
        placeholder="请输入简介介绍"
        multiline
        maxLength={INTRODUCTION_MAX}
        value={content}
        onChangeText={setContent}
        testID="service-camp-content"
      />
      <RegionRows picker={region} />
      <InputLine placeholder="请输入地址" value={addrs} onChangeText={setAddrs} testID="service-camp-address" />
      <InputLine placeholder="请输入联系人" value={contact} onChangeText={setContact} testID="service-camp-contact" />
      <InputLine placeholder="请输入联系电话" keyboardType="number-pad" value={phone} onChangeText={setPhone} testID="service-camp-phone" />
      <PictureSection title="机构封面" pictures={cover} testID="service-camp-cover" />
      <PictureSection title="营业执照" pictures={licence} testID="service-camp-licence" />
      <PictureSection title="其他照片" pictures={other} testID="service-camp-other" />
      <ApplyButton onPress={submit} testID="service-camp-submit" />
    </StackPage>
  );
}
