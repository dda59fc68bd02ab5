/*
 * Keeps a tutor's form in local state and sends it as one tutorSave request. Tags take two steps:
 * typed text lives in value until the done key appends it to tags, and tags alone are checked and
 * sent. Each picture slot has its own usePictures state, so replacing one does not touch another.
 * Pressing the button builds the checks from the current state and gives them to apply with a
 * function that makes the request.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { InputLine, type FormCheck } from '../../components/form';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { colors } from '../../theme';
import { PictureSection, PictureTiles, imageRefs, singleId, usePictures } from './PictureSection';
import { ApplyButton, INTRODUCTION_MAX, FORM_CONTENT, useApplication } from './settleInForm';

/**
 * Limits typing only. The submit checks test for an empty phone, so a shorter number passes them.
 */
export const TUTOR_PHONE_MAX = 11;
/**
 * Also a limit on typing alone: 52010219900101123X fills all 18 places, while a shorter entry is
 * not stopped by the checks.
 */
export const IDENTITY_NUMBER_MAX = 18;
/**
 * The identity number's keyboard: 17 digits and a last digit or X, so no number pad, which has
 * no X. Android's password-like keyboard shows digits and letters without suggestions; iOS and
 * a browser take it as their plain keyboard. Letters come as capitals.
 */
export const IDENTITY_KEYBOARD = { keyboardType: 'visible-password', autoCapitalize: 'characters' } as const;

/** A tutor's application: name, tags, introduction, phone, identity number and five pictures. */
export default function TutorCampScreen({ navigation }: StackScreenProps<'TutorCamp'>) {
  const [name, setName] = useState('');
  // Text that is still here at submit, without the done key, is not part of the request.
  const [value, setValue] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  const [introduction, setIntroduction] = useState('');
  const [tel, setTel] = useState('');
  // Stays a string: it may end in X, and 18 digits are beyond what a JavaScript number holds
  // exactly. Near 520102199001011234 neighbouring numbers lie 64 apart, so the last digits would
  // change.
  const [perId, setPerId] = useState('');
  const avatar = usePictures(1);
  const front = usePictures(1);
  const back = usePictures(1);
  const licence = usePictures(1);
  const portrait = usePictures(1);
  const apply = useApplication(navigation, 'tutorSave', '申请失败，请重试');

  // The done key adds the text as it stands, kept in the input; an empty or repeated tag too.
  const onsubmit = () => setTags((now) => [...now, value]);
  // Removes by position, not by text, because the same tag may be listed twice: taking index 0
  // from a, b, a leaves b, a.
  const shanchu = (index: number) => setTags((now) => now.filter((_, i) => i !== index));

  const submit = () => {
    // A pair is true when its field is missing. The portrait has no pair, so the application can
    // go without it. A single empty tag satisfies the tag check, which counts entries and does not
    // read them.
    const checks: FormCheck[] = [
      [name === '', '请输入导师姓名'],
      [tags.length === 0, '请输入标签'],
      [introduction === '', '请输入导师简介'],
      [tel === '', '请输入联系电话'],
      [perId === '', '请输入身份证号'],
      [avatar.ids.length === 0, '请上传导师头像'],
      [front.ids.length === 0, '请上传身份证正面'],
      [back.ids.length === 0, '请上传身份证反面'],
      [licence.ids.length === 0, '请上传导师资质'],
    ];
    // Wrapped in a function so that the request is not sent while the arguments are built. Tags
    // travel as one string: a and b become "a,b". The fallback for a missing picture differs by
    // field: '' for the two sides of the identity card, null for the avatar and the licence.
    apply.submit(checks, () =>
      ApiEndpoints.tutorSave({
        name,
        introduction,
        tel,
        perId,
        perimg_back: singleId(back, ''),
        perimg_positive: singleId(front, ''),
        coverId: singleId(avatar, null),
        tags: tags.join(','),
        imgs: imageRefs(portrait),
        licenseId: singleId(licence, null),
      }),
    );
  };

  // With submitBehavior set to submit, the done key adds a tag without taking the focus away, so
  // the next one can be typed at once. The tags use their index as key because repeated texts
  // would give duplicate keys. Front and back share one titled section but are drawn from separate
  // picture states.
  return (
    <StackPage navigation={navigation} title="导师入驻" scroll contentStyle={FORM_CONTENT} testID="tutor-camp">
      <InputLine placeholder="请输入姓名" value={name} onChangeText={setName} testID="tutor-camp-name" />
      <InputLine
        placeholder="请输入个人标签"
        value={value}
        onChangeText={setValue}
        returnKeyType="done"
        returnKeyLabel="确定"
        submitBehavior="submit"
        onSubmitEditing={onsubmit}
        testID="tutor-camp-tag"
      />
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <TouchableOpacity
              key={i}
              accessibilityRole="button"
              style={styles.tag}
              onPress={() => shanchu(i)}
              testID={`tutor-camp-tag-${i}`}
            >
              <Text style={styles.tagText}>{tag}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <InputLine
        placeholder="请输入简介介绍"
        multiline
        maxLength={INTRODUCTION_MAX}
        value={introduction}
        onChangeText={setIntroduction}
        testID="tutor-camp-introduction"
      />
      <InputLine
        placeholder="请输入联系电话"
        keyboardType="number-pad"
        maxLength={TUTOR_PHONE_MAX}
        value={tel}
        onChangeText={setTel}
        testID="tutor-camp-phone"
      />
      <InputLine
        placeholder="请输入身份证号"
        {...IDENTITY_KEYBOARD}
        maxLength={IDENTITY_NUMBER_MAX}
        value={perId}
        onChangeText={setPerId}
        testID="tutor-camp-identity"
      />
      <PictureSection title="导师头像" pictures={avatar} testID="tutor-camp-avatar" />
      <PictureSection title="身份证正反面">
        <PictureTiles pictures={front} caption="身份证正面" testID="tutor-camp-front" />
        <PictureTiles pictures={back} caption="身份证反面" testID="tutor-camp-back" />
      </PictureSection>
      <PictureSection title="导师资质" pictures={licence} testID="tutor-camp-licence" />
      <PictureSection title="形象照片" pictures={portrait} testID="tutor-camp-portrait" />
      <ApplyButton onPress={submit} testID="tutor-camp-submit" />
    </StackPage>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 10, backgroundColor: colors.white },
  tag: {
    marginRight: 8,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 3,
  },
  tagText: { fontSize: 12, color: colors.grey },
});
