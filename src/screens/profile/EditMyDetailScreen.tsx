/*
 * Edits one part of the stored account, picked by the route's numeric key. On mount the stored
 * user fills the state of every input, and the key then selects which inputs and which save action
 * the shared editor gets. The nickname has its own request, whose reply supplies the new stored
 * record, while profession and region share a request and merge the sent fields into the stored
 * one. Both paths show the server's message and stay open on refusal.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { LocalStore } from '../../services/LocalStore';
import { ToastHelper } from '../../services/ToastHelper';
import { messageOf, msgOf } from '../../services/replyText';
import type { UserProfile } from '../../services/records';
import { EditorInput, SingleFieldEditor } from './SingleFieldEditor';
import { useLeaveAfterSave } from '../../hooks/useLeaveAfterSave';

/**
 * Stored values are unchecked, so a missing or non-string field becomes an empty string and the
 * inputs stay controlled.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The cast checks no fields; callers that read single values pass them through `textOf`.
 */
async function storedUser(): Promise<UserProfile | null> {
  const user = await LocalStore.getItem<unknown>('user');
  return user !== null && typeof user === 'object' ? (user as UserProfile) : null;
}

/**
 * The account's nickname (key 1), profession (2) or region (3), each opened with the stored
 * values. A save sends what the inputs hold, an emptied field too (the inputs open filled, so an
 * empty one is a value the user cleared), writes the stored `user` anew and steps back.
 */
export default function EditMyDetailScreen({ navigation, route }: StackScreenProps<'EditMyDetail'>) {
  const { key, title } = route.params ?? {};
  const [nickname, setNickname] = useState('');
  const [profession, setProfession] = useState('');
  const [province, setProvince] = useState('');
  const [city, setCity] = useState('');
  const [district, setDistrict] = useState('');
  const leave = useLeaveAfterSave(navigation);

  // Runs once on mount. Reading again later would overwrite what the user has typed.
  useEffect(() => {
    void storedUser().then((user) => {
      if (!user) return;
      setNickname(textOf(user.nickname));
      setProfession(textOf(user.profession));
      setProvince(textOf(user.province));
      setCity(textOf(user.city));
      setDistrict(textOf(user.district));
    });
  }, []);

  const submit = async () => {
    const reply = await ApiEndpoints.changename(nickname);
    if (!succeeded(reply, 'changename')) return ToastHelper.show(msgOf(reply));
    // The reply's record replaces the stored user as a whole, unlike the merge in `saveInfo`. A
    // good reply without a record leaves the store alone but still counts as saved.
    if (reply.data && typeof reply.data === 'object') void LocalStore.setItem('user', reply.data);
    ToastHelper.show('修改成功');
    leave();
  };

  /** Profession and region: the stored record with the sent fields replaced, when a user is stored. */
  const saveInfo = async (change: { profession: string } | { province: string; city: string; district: string }) => {
    const before = await storedUser();
    const reply = await ApiEndpoints.updateuser(change);
    if (!succeeded(reply, 'updateuser')) return ToastHelper.show(messageOf(reply));
    // The spread order lets the sent fields win: `{ nickname: 'A', city: 'B' }` with a change of
    // `city: 'C'` is stored as `{ nickname: 'A', city: 'C' }`. This request's reply data is not
    // used.
    if (before) void LocalStore.setItem('user', { ...before, ...change });
    leave();
  };

  const submit1 = () => void saveInfo({ profession });
  const submit2 = () => void saveInfo({ province, city, district });

  // The property names are the route keys, so renumbering an entry also means changing the screens
  // that navigate here.
  const editors = {
    1: {
      // A rejected request ends here instead of becoming an unhandled rejection; the editor then
      // stays open.
      save: () => void submit().catch(() => undefined),
      inputs: <EditorInput value={nickname} onChangeText={setNickname} maxLength={20} testID="edit-nickname" />,
    },
    2: { save: submit1, inputs: <EditorInput value={profession} onChangeText={setProfession} maxLength={30} testID="edit-profession" /> },
    3: {
      save: submit2,
      inputs: (
        <View>
          <EditorInput value={province} onChangeText={setProvince} placeholder="填写省份" maxLength={30} testID="edit-province" />
          <EditorInput value={city} onChangeText={setCity} placeholder="填写城市" maxLength={30} testID="edit-city" />
          <EditorInput value={district} onChangeText={setDistrict} placeholder="填写地区" maxLength={30} testID="edit-district" />
        </View>
      ),
    },
  } as const;
  // The key comes from the route and may be absent or unknown, which the cast makes visible to the
  // type checker. In that case `known` is false, no inputs are drawn and saving does nothing.
  const editor = editors[key as keyof typeof editors] as (typeof editors)[keyof typeof editors] | undefined;

  return (
    <SingleFieldEditor navigation={navigation} title={title} known={editor !== undefined} onSave={() => editor?.save()}>
      {editor?.inputs}
    </SingleFieldEditor>
  );
}
