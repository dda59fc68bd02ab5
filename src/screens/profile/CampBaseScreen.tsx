/*
 * Collects a base camp's application in local state and sends it through useApplication. Text
 * lines write straight to their state, the location is read from storage on a press, and the type
 * is picked in a sheet laid over the page. Three separate picture sets hold the cover, the licence
 * and the other photos. On submit, a list of checks goes along with a function that makes the
 * request from the current values.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { SheetPanel } from '../../components/SheetPanel';
import { InputLine, type FormCheck } from '../../components/form';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { useRecordLoad } from '../../hooks';
import { readStoredLocation, type StoredLocation } from '../../services/location';
import { asText, readRows, type BaseCampType, type Id } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';
import { PictureSection, imageRefs, singleId, usePictures } from './PictureSection';
import { ApplyButton, ChoiceLine, INTRODUCTION_MAX, FORM_CONTENT, useApplication } from './settleInForm';

/**
 * Rows are 44 high, so four take 176 of this height and five would need 220; that is why the
 * sheet's list scrolls.
 */
export const TYPE_SHEET_HEIGHT = 200;
export const NO_STORED_LOCATION = '未获取当前位置经纬度';

const tick = require('../../images/gou.png');

/** A base camp's application: its texts, the stored location, its type, cover, licence and photos. */
export default function CampBaseScreen({ navigation }: StackScreenProps<'CampBase'>) {
  const [name, setName] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [addrs, setAddrs] = useState('');
  // Null means no location has been fetched yet, which makes the line show its prompt; position
  // holds the text that is actually sent.
  const [data, setData] = useState<StoredLocation | null>(null);
  const [position, setPosition] = useState('');
  // The contact person's name, sent as contact.
  const [concat, setConcat] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  // The id is what gets sent and checked; kname is only the text shown on the form's line.
  const [typeId, setTypeId] = useState<Id | null>(null);
  const [kname, setKname] = useState('');
  // The picked row's index, not its id, so exactly one row is ticked even if ids are missing or
  // repeated.
  const [ticked, setTicked] = useState<number | null>(null);
  const cover = usePictures(1);
  const licence = usePictures(1);
  const other = usePictures(3);
  const sheet = useRef<OPpopModelHandle>(null);
  const apply = useApplication(navigation, 'newsubmitbase', '申请失败');

  const typeLoad = useRecordLoad(() => ApiEndpoints.campType(), { success: successOf.campType });
  // Memoised on the loaded data, so typing in a field, which renders the whole screen, does not
  // read the rows again.
  const types = useMemo(() => readRows<BaseCampType>(typeLoad.data), [typeLoad.data]);

  // Reads the location stored earlier. When there is none, it shows the toast and leaves any
  // location already taken in place.
  const location = async () => {
    const stored = await readStoredLocation();
    if (!stored) return ToastHelper.show(NO_STORED_LOCATION);
    setData(stored);
    // A stored record without location text gives an empty position. No check covers it, so the
    // application can still go out.
    setPosition(stored.location ?? '');
  };

  // Takes over the pressed type: id for the request, name for the form, index for the tick, then
  // closes the sheet. A type without an id leaves typeId null, which the submit check counts as
  // not chosen.
  const slele = (type: BaseCampType, index: number) => {
    setTypeId(type.id ?? null);
    setKname(asText(type.name));
    setTicked(index);
    sheet.current?.hide();
  };

  const submit = () => {
    // Each pair is a condition that is true while the field is still missing, and the message for
    // it. The location and the other photos have no entry, so they are optional.
    const checks: FormCheck[] = [
      [name === '', '请输入基地名称'],
      [introduction === '', '请输入简介介绍'],
      [addrs === '', '请输入详细地址'],
      [concat === '', '请输入联系人'],
      [contactPhone === '', '请输入联系电话'],
      [typeId === null, '请选择基地类型'],
      [cover.ids.length === 0, '请上传基地封面图'],
      [licence.ids.length === 0, '请上传营业执照'],
    ];
    // The request is wrapped in a function, so building these arguments does not send it;
    // useApplication decides whether and when to call it. Its values are those of the render in
    // which the button was pressed.
    apply.submit(checks, () =>
      ApiEndpoints.newsubmitbase({
        name,
        contact: concat,
        address: addrs,
        introduction,
        contactPhone,
        businessLicense: singleId(licence, null),
        otherImgs: imageRefs(other),
        location: position,
        cover: singleId(cover, null),
        typeId,
      }),
    );
  };

  // The key joins id and index so that it stays unique: an id of 7 in rows 0 and 2 gives 7-0 and
  // 7-2.
  const typeSheet = (
    <SheetPanel ref={sheet} height={TYPE_SHEET_HEIGHT} style={styles.sheet} testID="camp-base-types">
      <ScrollView>
        {types.map((type, i) => (
          <TouchableOpacity
            key={`${asText(type.id)}-${i}`}
            style={styles.typeRow}
            onPress={() => slele(type, i)}
            testID={`camp-base-type-${i}`}
          >
            <Text style={styles.typeName}>{asText(type.name)}</Text>
            {ticked === i ? <Image source={tick} style={styles.tick} testID={`camp-base-tick-${i}`} /> : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </SheetPanel>
  );

  // The sheet is passed as the overlay and not as a child, apart from the form's own content. The
  // location line turns from prompt to value once data is set, even if its text is empty.
  return (
    <StackPage navigation={navigation} title="基地营地入驻" scroll contentStyle={FORM_CONTENT} overlay={typeSheet} testID="camp-base">
      <InputLine placeholder="请输入名称" value={name} onChangeText={setName} testID="camp-base-name" />
      <InputLine
        placeholder="请输入简介介绍"
        multiline
        maxLength={INTRODUCTION_MAX}
        value={introduction}
        onChangeText={setIntroduction}
        testID="camp-base-introduction"
      />
      <InputLine placeholder="请输入详细地址" value={addrs} onChangeText={setAddrs} testID="camp-base-address" />
      <ChoiceLine
        text={data === null ? '定位GPS经纬度坐标' : (data.location ?? '')}
        placeholder={data === null}
        onPress={() => void location()}
        testID="camp-base-location"
      />
      <InputLine placeholder="请输入联系人" value={concat} onChangeText={setConcat} testID="camp-base-contact" />
      <InputLine
        placeholder="请输入联系电话"
        keyboardType="number-pad"
        value={contactPhone}
        onChangeText={setContactPhone}
        testID="camp-base-phone"
      />
      <ChoiceLine text="选择基地类型" value={kname} onPress={() => sheet.current?.show()} testID="camp-base-type" />
      <PictureSection title="基地封面图" pictures={cover} testID="camp-base-cover" />
      <PictureSection title="营业执照" pictures={licence} testID="camp-base-licence" />
      <PictureSection title="其他照片" pictures={other} testID="camp-base-other" />
      <ApplyButton onPress={submit} testID="camp-base-submit" />
    </StackPage>
  );
}

/**
 * The name takes all the free width, which pushes the tick to the row's right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  typeName: { flex: 1, fontSize: 15, color: colors.dark },
  tick: { width: 16, height: 16 },
});
