/*
 * Collects a feedback message with contact details and sends it in one request. A picture is
 * uploaded as soon as it is picked, ahead of the form, and the form later carries just the
 * resource id that upload returned. The local photo address is kept beside that id for the
 * preview. Submitting checks the required texts first, then sends, and leaves the screen after a
 * successful reply.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PLAIN_INPUT, checkForm } from '../../components/form';
import { useLeaveAfterSave } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { ToastHelper } from '../../services/ToastHelper';
import { msgOf } from '../../services/replyText';
import { TRANSPORT_FAILURE_MSG } from '../../services/ResponseResult';
import type { Id } from '../../services/records';
import { pickPhoto } from '../../platform/photoPicker';
import { pickedFileOfPhoto } from '../../services/fileTransfer';
import { useResourceUpload } from '../../hooks/useResourceUpload';
import { colors } from '../../theme';
import { NOT_A_PICTURE } from './MyInfo/avatarChange';

/**
 * Enforced by the input's `maxLength`, so `submit` does not check the length again.
 */
export const FEEDBACK_MAX = 2000;
export const LEAVE_AFTER_SEND_MS = 500;

const deleteMark = require('../../images/cha.png');

/** The feedback form: a text of up to 2000 characters, one optional picture, a contact and a phone. */
export default function FeedbackScreen({ navigation }: StackScreenProps<'Feedback'>) {
  const [content, setContent] = useState('');
  // `submit` builds the request with shorthand properties, so `content`, `concact`, `phone` and
  // `imgid` are also the field names sent. Renaming one of these states would change the request.
  const [concact, setConcact] = useState('');
  const [phone, setPhone] = useState('');
  // `img2` is the local address for the preview and `imgid` the id the server gave. They are set
  // together and cleared together, so a visible picture has an id to send; an empty `img2` also
  // decides that the add tile is shown.
  const [img2, setImg2] = useState('');
  const [imgid, setImgid] = useState<Id | ''>('');
  const leave = useLeaveAfterSave(navigation, LEAVE_AFTER_SEND_MS);
  const picture = useResourceUpload();

  // Picks a photo, uploads it and only then shows it. Each early return leaves the current picture
  // state untouched, so after a failure the add tile is still there for another try.
  const openPic2 = async () => {
    const photo = await pickPhoto();
    if (photo.kind === 'notImage') return ToastHelper.show(NOT_A_PICTURE);
    // Anything else that is not a picked photo, such as a cancelled choice, ends without a
    // message.
    if (photo.kind !== 'picked') return;
    const outcome = await picture.upload(pickedFileOfPhoto(photo));
    // A refusal carries a reply whose own message can be shown; `noReply` has none, hence the
    // fixed transport text.
    if (outcome.kind === 'refused') return ToastHelper.show(msgOf(outcome.reply));
    if (outcome.kind === 'noReply') return ToastHelper.show(TRANSPORT_FAILURE_MSG);
    // Set after the upload has succeeded, because showing the preview sooner would suggest a
    // picture that `submit` could not yet refer to.
    setImg2(photo.uri);
    setImgid(outcome.resourceId);
  };

  // Clears the form's reference alone and sends no request about the uploaded resource. Afterwards
  // `submit` sends an empty `imgid`, as for a form that never had a picture.
  const shanchu = () => {
    setImg2('');
    setImgid('');
  };

  const submit = async () => {
    // Each pair holds the condition that makes a field invalid and the message for it. The picture
    // is not listed because it is optional.
    const filled = checkForm([
      [content === '', '反馈内容不能为空'],
      [concact === '', '联系人不能为空'],
      [phone === '', '手机号不能为空'],
    ]);
    if (!filled) return;
    const reply = await ApiEndpoints.yjsubmit({ imgid, concact, content, phone });
    // The inputs keep their values after a refusal, so the user can send again without retyping.
    if (!succeeded(reply, 'yjsubmit')) return ToastHelper.show('提交失败');
    ToastHelper.show('提交成功');
    leave();
  };

  // The `catch` absorbs a rejected request so that it does not surface as an unhandled rejection;
  // `leave` is not reached then.
  const footer = (
    <PrimaryButton
      title="确定"
      shape="card"
      style={styles.submit}
      onPress={() => void submit().catch(() => undefined)}
      testID="feedback-submit"
    />
  );

  return (
    <StackPage navigation={navigation} title="意见反馈" scroll footer={footer} contentStyle={styles.content} testID="feedback-screen">
      <View style={styles.card}>
        <Text style={styles.cardTitle}>反馈内容</Text>
        <TextInput
          {...PLAIN_INPUT}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          maxLength={FEEDBACK_MAX}
          placeholder="请输入简介介绍"
          value={content}
          onChangeText={setContent}
          style={styles.content10}
          testID="feedback-content"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>上传图片（非必填）</Text>
        {img2 === '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="feedback-add-picture"
            style={styles.tile}
            onPress={() => void openPic2().catch(() => undefined)}
          >
            <View style={styles.plusBar} />
            <View style={[styles.plusBar, styles.plusUpright]} />
          </TouchableOpacity>
        ) : (
          <View style={styles.tile}>
            <Image source={{ uri: img2 }} style={styles.thumb} testID="feedback-picture" />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              testID="feedback-remove-picture"
              style={styles.mark}
              onPress={shanchu}
            >
              <Image source={deleteMark} style={styles.markIcon} />
            </TouchableOpacity>
          </View>
        )}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>联系方式</Text>
        <View style={styles.contactRow}>
          <Text style={styles.contactLabel}>联系人</Text>
          <TextInput
            {...PLAIN_INPUT}
            placeholder="联系人"
            value={concact}
            onChangeText={setConcact}
            maxLength={50}
            style={styles.contactInput}
            testID="feedback-contact"
          />
        </View>
        <View style={[styles.contactRow, styles.noLine]}>
          <Text style={styles.contactLabel}>手机号</Text>
          <TextInput
            {...PLAIN_INPUT}
            placeholder="手机号"
            value={phone}
            onChangeText={setPhone}
            maxLength={20}
            keyboardType="phone-pad"
            style={styles.contactInput}
            testID="feedback-phone"
          />
        </View>
      </View>
    </StackPage>
  );
}

/**
 * The plus sign is two 30 by 3 bars laid over each other, both absolutely positioned and centred
 * by `tile`, with `plusUpright` turning the second by 90 degrees. `thumb` repeats the tile's 90 by
 * 90 so that the card keeps its size when a picture replaces the plus. In a contact row the flex
 * values 4 and 6 give the label 40% and the input 60% of the width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: { marginTop: 10, marginHorizontal: 10, padding: 15, borderRadius: 8, backgroundColor: colors.white },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.dark, marginBottom: 10 },
  content10: { height: 200, fontSize: 14, lineHeight: 20, color: colors.dark, padding: 0 },
  tile: { width: 90, height: 90, borderRadius: 4, backgroundColor: colors.softGrey, alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', width: 30, height: 3, borderRadius: 1.5, backgroundColor: colors.grey },
  plusUpright: { transform: [{ rotate: '90deg' }] },
  thumb: { width: 90, height: 90, borderRadius: 4 },
  mark: { position: 'absolute', top: -8, right: -8, padding: 2 },
  markIcon: { width: 20, height: 20 },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  noLine: { borderBottomWidth: 0 },
  contactLabel: { flex: 4, fontSize: 14, color: colors.dark },
  contactInput: { flex: 6, fontSize: 14, color: colors.dark, paddingVertical: 8 },
  submit: { margin: 15 },
});
