/*
 * Tests the one-field editors in two groups. EditMyDetail starts from the stored user, saves
 * through changename or updateuser, and must write the result back to LocalStore. The four record
 * screens start empty, send an id with one field, and run through one shared table of cases.
 * LocalStore is not mocked, so the assertions read what was really stored. Both groups expect the
 * same ending: a successful save steps back after 300 ms, a refused one stays.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../../services/LocalStore';
import { advance, api, flush, toast } from '../../testing';
import EditMyDetailScreen from './EditMyDetailScreen';
import XGFWJGScreen from './XGFWJGScreen';
import DSXGScreen from './DSXGScreen';
import XGJDScreen from './XGJDScreen';
import DWXGScreen from './DWXGScreen';

// The tables below name these endpoints as strings and look them up on api, so an operation used
// there must be listed here too.
jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: {
    changename: jest.fn(),
    updateuser: jest.fn(),
    updateMes: jest.fn(),
    tutorupdate: jest.fn(),
    baseCampdate: jest.fn(),
    unitSettledIn: jest.fn(),
  },
}));
jest.mock('../../services/ToastHelper');

const user = {
  id: 42,
  username: '13800000001',
  nickname: '小禾',
  profession: '教师',
  province: '贵州省',
  city: '贵阳市',
  district: '花溪区',
  header: 'h',
};
let navigation: { goBack: jest.Mock; isFocused: jest.Mock };

// The store is emptied before the user is written, which also removes the location that the
// coordinate tests leave under add. The fake timers come first, so that the delayed step back is
// under the tests' control.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await LocalStore.setItem('user', user);
  navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
});
afterEach(() => jest.useRealTimers());

const inputValue = (id: string) => screen.getByTestId(id).props.value;
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The key selects the inputs, while the title only feeds the header; the two are independent, as
 * the unknown key 4 shows.
 */
async function openProfileEditor(key: number, title: string) {
  render(
    <EditMyDetailScreen navigation={navigation as never} route={{ key: 'E', name: 'EditMyDetail', params: { key, title } } as never} />,
  );
  await flush();
}

/**
 * Flushes twice, because a save goes on after its reply, for instance with the store write, and
 * the assertions read the outcome of that.
 */
async function save(testID = 'editor-save') {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
}

describe('EditMyDetail', () => {
  // Keys 1 and 2 have one input each, key 3 has three; all of them are filled from the stored user
  // before anything is typed.
  it.each([
    [1, '昵称', { 'edit-nickname': '小禾' }],
    [2, '职业', { 'edit-profession': '教师' }],
    [3, '地区', { 'edit-province': '贵州省', 'edit-city': '贵阳市', 'edit-district': '花溪区' }],
  ])('key %p opens under "编辑%s" with the stored values', async (key, title, values) => {
    await openProfileEditor(key, title);
    expect(screen.getByText(`编辑${title}`)).toBeOnTheScreen();
    for (const [id, v] of Object.entries(values)) expect(inputValue(id)).toBe(v);
  });

  it('shows the header alone for a key it does not know', async () => {
    await openProfileEditor(4, '别的');
    expect(screen.getByText('编辑别的')).toBeOnTheScreen();
    expect(screen.queryByTestId('editor-save')).toBeNull();
  });

  it('saves the nickname: the reply replaces the stored user, "修改成功", back after 300 ms', async () => {
    // Telephone is not in the stored user, so finding it afterwards proves that the reply is
    // stored whole and not just the nickname. The space and the slash show that the name is passed
    // on unaltered.
    const fresh = { ...user, nickname: '青禾 新/名', telephone: '13900000000' };
    api.changename.mockResolvedValue({ code: 20000, data: fresh, msg: '修改成功' });
    await openProfileEditor(1, '昵称');
    fireEvent.changeText(screen.getByTestId('edit-nickname'), '青禾 新/名');
    await save();
    expect(api.changename).toHaveBeenCalledWith('青禾 新/名');
    expect(toasts()).toEqual(['修改成功']);
    expect(await LocalStore.getItem('user')).toEqual(fresh);
    // One millisecond short of the delay, then exactly at it.
    advance(299);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The region is sent as a unit: typing only a city still sends the stored province and district
  // with it. Key 2 sends the profession alone.
  it.each([
    [2, '职业', { 'edit-profession': '工程师' }, { profession: '工程师' }],
    [3, '地区', { 'edit-city': '遵义市' }, { province: '贵州省', city: '遵义市', district: '花溪区' }],
    // An emptied field is sent as it is and stored empty.
    [2, '职业', { 'edit-profession': '' }, { profession: '' }],
    [3, '地区', { 'edit-city': '' }, { province: '贵州省', city: '', district: '花溪区' }],
    [3, '地区', { 'edit-province': '', 'edit-city': '', 'edit-district': '' }, { province: '', city: '', district: '' }],
  ])('key %p saves only its fields and stores them into the stored user, without a toast', async (key, title, typed, sent) => {
    // The reply has no data, so what gets stored must come from the sent fields merged into the
    // old user. Its texts are there to show that a success here stays without a toast.
    api.updateuser.mockResolvedValue({ code: 200, data: null, msg: '修改成功', message: '修改成功' });
    await openProfileEditor(key, title);
    for (const [id, v] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(id), v);
    await save();
    expect(api.updateuser).toHaveBeenCalledWith(sent);
    expect(await LocalStore.getItem('user')).toEqual({ ...user, ...sent });
    expect(toast).not.toHaveBeenCalled();
    advance(300);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The two requests differ in where the refusal text is found: changename shows msg, updateuser
  // shows message. The last case shows that 20000, the success code of changename, counts as a
  // refusal for updateuser.
  it.each([
    [1, '昵称', 'changename', { code: 400, msg: '昵称不能超过20个字符', message: 'x' }, '昵称不能超过20个字符'],
    [1, '昵称', 'changename', { code: -1, data: null, msg: '连接服务器失败' }, '连接服务器失败'],
    [2, '职业', 'updateuser', { code: 400, msg: 'x', message: '职业不能超过30个字符' }, '职业不能超过30个字符'],
    [3, '地区', 'updateuser', { code: 20000, msg: 'x', message: '代码不对' }, '代码不对'],
  ])('key %p: a refused save shows its text, keeps the store and stays', async (key, title, op, reply, shown) => {
    api[op].mockResolvedValue(reply);
    await openProfileEditor(key, title);
    await save();
    expect(toasts()).toEqual([shown]);
    expect(await LocalStore.getItem('user')).toEqual(user);
    // Well past the 300 ms delay, so a step back that was merely late would be caught too.
    advance(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The nickname has no check for empty text before sending, unlike the record editors below, so
  // the refusal has to come from the server.
  it("sends an emptied nickname and shows the server's refusal", async () => {
    api.changename.mockResolvedValue({ code: 400, data: null, msg: '请输入昵称' });
    await openProfileEditor(1, '昵称');
    fireEvent.changeText(screen.getByTestId('edit-nickname'), '');
    await save();
    expect(api.changename).toHaveBeenCalledWith('');
    expect(toasts()).toEqual(['请输入昵称']);
    expect(await LocalStore.getItem('user')).toEqual(user);
  });

  // The second tap falls before the first step back is due. Advancing 600 ms leaves room for two
  // delays, yet only one step back may happen; a second would close the screen underneath as well.
  it('sends every tap, and steps back once', async () => {
    api.updateuser.mockResolvedValue({ code: 200, data: null });
    await openProfileEditor(2, '职业');
    await save();
    await save();
    expect(api.updateuser).toHaveBeenCalledTimes(2);
    advance(600);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not step back from a screen the user has already left', async () => {
    api.updateuser.mockResolvedValue({ code: 200, data: null });
    await openProfileEditor(2, '职业');
    await save();
    // The focus is lost after the save and before the delay ends, so the screen has to ask when
    // the timer fires, not when the save succeeds.
    navigation.isFocused.mockReturnValue(false);
    advance(300);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

/**
 * Each row holds the name, the screen, its endpoint, its success code, the pairs of key and sent
 * field, and a key the screen does not know. Numbering differs between screens: name is key 4 for
 * XGFWJG and key 0 for the others. XGJD leaves out key 3, its coordinates, which are not typed and
 * have their own tests below. The const assertion keeps the literal types of the tuples.
 */
const EDITORS = [
  [
    'XGFWJG',
    XGFWJGScreen,
    'updateMes',
    200,
    [
      [1, 'contacts'],
      [2, 'addressDetail'],
      [3, 'tel'],
      [4, 'name'],
    ],
    0,
  ],
  [
    'DSXG',
    DSXGScreen,
    'tutorupdate',
    200,
    [
      [0, 'name'],
      [1, 'perId'],
      [2, 'tel'],
    ],
    3,
  ],
  [
    'XGJD',
    XGJDScreen,
    'baseCampdate',
    20000,
    [
      [0, 'name'],
      [1, 'contact'],
      [2, 'address'],
      [4, 'contactPhone'],
    ],
    5,
  ],
  [
    'DWXG',
    DWXGScreen,
    'unitSettledIn',
    200,
    [
      [0, 'name'],
      [1, 'contactPerson'],
      [2, 'address'],
      [3, 'contactPhone'],
    ],
    4,
  ],
] as const;

/**
 * The screens have different route types, so the casts let one helper render all four.
 */
async function openRecordEditor(Screen: React.ComponentType<never>, params: object) {
  const Any = Screen as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(<Any navigation={navigation} route={{ key: 'R', name: 'R', params }} />);
  await flush();
}

describe.each(EDITORS)('%s', (_name, Screen, op, code, keys, unknownKey) => {
  // The input starts empty even though a record with id 9 is being edited: this editor does not
  // show the present value. The computed property puts the text under the field that belongs to
  // the key, so key 3 of XGFWJG sends id and tel.
  it.each(keys.map(([key, field]) => [key, field]))(
    'key %p sends {id, %s} with the typed text, then "修改成功" and back',
    async (key, field) => {
      api[op].mockResolvedValue({ code, data: null, msg: '修改成功' });
      await openRecordEditor(Screen as never, { id: 9, key, title: '项目' });
      expect(inputValue('edit-field')).toBe('');
      fireEvent.changeText(screen.getByTestId('edit-field'), '新的值');
      await save();
      expect(api[op]).toHaveBeenCalledWith({ id: 9, [field]: '新的值' });
      expect(toasts()).toEqual(['修改成功']);
      advance(300);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Nothing is typed, so the initial empty input is what gets refused. The toast is built from the
  // route's title, not from the field name.
  it('refuses the empty input with the title in the toast, and sends nothing', async () => {
    await openRecordEditor(Screen as never, { id: 9, key: keys[0][0], title: '联系人' });
    await save();
    expect(toasts()).toEqual(['联系人不能为空']);
    expect(api[op]).not.toHaveBeenCalled();
  });

  it("shows the server's msg when the reply lacks its success code (the other success code too)", async () => {
    // Swaps the two success codes: XGJD, which succeeds on 20000, is given 200, and the other
    // three are given 20000. Each editor must accept its own code alone.
    api[op].mockResolvedValue({ code: code === 200 ? 20000 : 200, data: null, msg: '无权修改其他记录' });
    await openRecordEditor(Screen as never, { id: 9, key: keys[0][0], title: 'x' });
    fireEvent.changeText(screen.getByTestId('edit-field'), 'v');
    await save();
    expect(toasts()).toEqual(['无权修改其他记录']);
    advance(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends the field alone when opened without an id', async () => {
    api[op].mockResolvedValue({ code, data: null });
    await openRecordEditor(Screen as never, { key: keys[0][0], title: 'x' });
    fireEvent.changeText(screen.getByTestId('edit-field'), 'v');
    await save();
    // This matcher treats a property set to undefined like an absent one, so the test holds
    // whether the id is dropped or undefined.
    expect(api[op]).toHaveBeenCalledWith({ [keys[0][1]]: 'v' });
  });

  it(`shows the header alone for key ${unknownKey}`, async () => {
    await openRecordEditor(Screen as never, { id: 9, key: unknownKey, title: '别的' });
    expect(screen.getByText('编辑别的')).toBeOnTheScreen();
    expect(screen.queryByTestId('editor-save')).toBeNull();
  });
});

describe('XGJD coordinates and phone', () => {
  // The location is read on each tap, not when the screen opens: the first tap finds nothing, and
  // the second finds what was stored in between. Only the location is sent; the stored place name
  // is left out.
  it('takes the stored location on a tap, or says there is none', async () => {
    api.baseCampdate.mockResolvedValue({ code: 20000, data: null });
    await openRecordEditor(XGJDScreen as never, { id: 3, key: 3, title: '经纬度坐标' });
    fireEvent.press(screen.getByTestId('edit-location'));
    await flush();
    expect(toasts()).toEqual(['未获取当前位置经纬度']);
    await act(() => LocalStore.setItem('add', { name: '贵阳市', location: '106.63,26.65' }));
    fireEvent.press(screen.getByTestId('edit-location'));
    await flush();
    expect(screen.getByText('106.63,26.65')).toBeOnTheScreen();
    await save();
    expect(api.baseCampdate).toHaveBeenCalledWith({ id: 3, location: '106.63,26.65' });
  });

  // Each inner array is one argument list, so the stored values are an empty array, a bare string
  // and the number 7. The string has the right coordinates but is refused all the same, because
  // they must sit in a location property.
  it.each([[[]], ['106.63,26.65'], [7]])('a stored %j is no location: the toast, and the line keeps its coordinates', async (damaged) => {
    await openRecordEditor(XGJDScreen as never, { id: 3, key: 3, title: '经纬度坐标' });
    await act(() => LocalStore.setItem('add', { name: '贵阳市', location: '106.63,26.65' }));
    fireEvent.press(screen.getByTestId('edit-location'));
    await flush();
    await act(() => LocalStore.setItem('add', damaged));
    fireEvent.press(screen.getByTestId('edit-location'));
    await flush();
    // A single toast means that the first tap, with a valid location, was silent and only the
    // second complained.
    expect(toasts()).toEqual(['未获取当前位置经纬度']);
    expect(screen.getByText('106.63,26.65')).toBeOnTheScreen();
  });

  it('sends the same body from both "保存" buttons of the phone', async () => {
    // The refusal keeps the screen open, so both buttons can be pressed in one render and their
    // bodies compared.
    api.baseCampdate.mockResolvedValue({ code: 400, data: null, msg: '联系电话格式错误' });
    await openRecordEditor(XGJDScreen as never, { id: 3, key: 4, title: '联系电话' });
    fireEvent.changeText(screen.getByTestId('edit-field'), '0851-1234');
    await save('editor-save-small');
    await save('editor-save');
    expect(api.baseCampdate.mock.calls).toEqual([[{ id: 3, contactPhone: '0851-1234' }], [{ id: 3, contactPhone: '0851-1234' }]]);
  });
});
