/*
 * Exercises the profile screen through its rendered rows, with the endpoints, the toasts, the
 * photo picker and the navigation focus replaced by mocks. The local store is used through its
 * real interface, so each case first writes a user and a role, then opens the screen and lets
 * pending work settle. Later store changes become visible through a simulated new focus. The cases
 * cover the panel chosen per role, what rows show and open, the avatar upload and logging out.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../../services/LocalStore';
import { getUserinfo, setUserinfo } from '../../services/session';
import { api, settle, toast } from '../../testing';
import { pickAvatarPhoto } from '../../platform/photoPicker';
import MyInfoScreen from './MyInfoScreen';
import { focusAgain as focusEffectsAgain, forgetFocusEffects } from '../../testing/focusEffects';

// Jest hoists these `jest.mock` calls above the imports, so the screen already receives the mocks
// when it loads. An endpoint missing from this list would be undefined for the screen under test.
jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: {
    upload: jest.fn(),
    unitSettledIninfo: jest.fn(),
    baseCampinfo: jest.fn(),
    mechanismInfo: jest.fn(),
    tutorinfo: jest.fn(),
  },
}));
jest.mock('../../services/ToastHelper');
jest.mock('../../platform/photoPicker', () => ({ pickAvatarPhoto: jest.fn() }));

// The helper is required inside the factory because a hoisted factory may not refer to variables
// imported by the module.
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());

const pick = pickAvatarPhoto as jest.Mock;
const user = {
  id: 42,
  username: '13800000001',
  nickname: '小禾',
  header: 'http://img.example/old.png',
  telephone: '13800000001',
  profession: '教师',
  province: '贵州省',
  city: '贵阳市',
  district: '',
};
/**
 * Keyed by endpoint name, which lets `beforeEach` install each reply in a loop and lets the role
 * test work out which endpoint was asked. The field names differ per kind, for example
 * `contactPerson`, `contact` and `contacts`, matching the panel tables.
 */
const records = {
  unitSettledIninfo: { id: 'u1', name: '青禾一中', contactPerson: '王老师', address: '花溪路1号', contactPhone: '0851-1' },
  baseCampinfo: { id: 'b1', name: '农耕基地', contact: '李', address: '乌当', location: '106.7,26.6', contactPhone: '0851-2' },
  mechanismInfo: { id: 'm1', name: '研学中心', contacts: '赵', addressDetail: '南明', tel: '0851-3' },
  tutorinfo: { id: 't1', name: '林导师', perId: '520101199001011234', tel: '13900000009' },
};

let navigation: { navigate: jest.Mock; goBack: jest.Mock };

/**
 * Null deletes the entry instead of storing a null, so a case can have a role without a user or a
 * user without a role.
 */
async function signIn(role: string | null, profile: object | null = user) {
  if (profile === null) await LocalStore.delete('user');
  else await LocalStore.setItem('user', profile);
  if (role === null) await LocalStore.delete('role');
  else await LocalStore.setItem('role', role);
}

/**
 * The route key `MyInfo-7` is expected again in the password row's parameters. Settling lets the
 * store reads and the record request finish before a case looks at the screen.
 */
async function open() {
  render(<MyInfoScreen navigation={navigation as never} route={{ key: 'MyInfo-7', name: 'MyInfo' } as never} />);
  await settle();
}

async function focusAgain() {
  await focusEffectsAgain();
  await settle();
}

/**
 * Reads the `children` of the value element, so it suits text rows; the avatar cases look at the
 * image source instead.
 */
const value = (id: string) => screen.getByTestId(`profile-row-${id}-value`).props.children;
/**
 * Gives the first panel found, or undefined when none is on screen.
 */
const panel = () => ['user', 'unit', 'base', 'mechanism', 'tutor'].find((p) => screen.queryByTestId(`profile-${p}-panel`));

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetFocusEffects();
  jest.clearAllMocks();
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // `clearAllMocks` forgets calls but keeps implementations, so the record replies are set anew
  // here; otherwise a lasting reply from one case, such as the null record for a unit, would reach
  // the next. `upload` is not covered, so a case that uploads sets its own reply.
  for (const [op, data] of Object.entries(records)) api[op].mockResolvedValue({ code: 200, data });
});

describe('MyInfoScreen panel by role', () => {
  // An administrator and a missing role both fall back to the ordinary panel, which asks for no
  // provider record.
  it.each([
    ['普通用户', 'user', null],
    ['单位用户', 'unit', 'unitSettledIninfo'],
    ['服务机构用户', 'mechanism', 'mechanismInfo'],
    ['基地用户', 'base', 'baseCampinfo'],
    ['导师用户', 'tutor', 'tutorinfo'],
    ['管理员', 'user', null],
    [null, 'user', null],
  ])('role %p shows the %s panel', async (role, expected, op) => {
    await signIn(role);
    await open();
    expect(panel()).toBe(expected);
    const asked = Object.keys(records).filter((k) => api[k].mock.calls.length > 0);
    expect(asked).toEqual(op ? [op] : []);
    // The base camp is the one record requested with the stored user's id, here 42.
    if (op === 'baseCampinfo') expect(api.baseCampinfo).toHaveBeenCalledWith(42);
  });

  it('keeps the panel of the role read last, with empty rows, once no user is stored', async () => {
    await signIn('导师用户');
    await open();
    expect(panel()).toBe('tutor');
    // The stored role changes along with the removal of the user, so a panel that still says tutor
    // shows that the new role was not taken over.
    await signIn('普通用户', null);
    await focusAgain();
    expect(panel()).toBe('tutor');
    // Provider panels do not mask the number, so a missing one gives an empty string; the ordinary
    // panel would show "******" here.
    expect(value('phone')).toBe('');
  });
});

describe('MyInfoScreen ordinary panel', () => {
  // An empty nickname falls back to the username, while a missing one shows nothing. The mask
  // keeps up to three characters and adds six stars whatever the length, so "12" becomes
  // "12******" and no number becomes "******".
  it.each([
    ['a nickname', { nickname: '小禾' }, '小禾', '138******', '贵州省贵阳市'],
    ['an empty nickname', { nickname: '' }, '13800000001', '138******', '贵州省贵阳市'],
    ['no nickname and a short phone', { nickname: undefined, telephone: '12' }, '', '12******', '贵州省贵阳市'],
    ['no phone and no region', { telephone: undefined, province: undefined, city: undefined }, '小禾', '******', ''],
  ])('with %s', async (_case, change, nickname, phone, region) => {
    await signIn('普通用户', { ...user, ...change });
    await open();
    expect(value('nickname')).toBe(nickname);
    expect(value('phone')).toBe(phone);
    expect(value('region')).toBe(region);
    expect(value('profession')).toBe('教师');
    expect(value('password')).toBe('******');
  });

  it.each([
    ['nickname', 'EditMyDetail', { title: '昵称', key: 1 }],
    ['profession', 'EditMyDetail', { title: '职业', key: 2 }],
    ['region', 'EditMyDetail', { title: '地区', key: 3 }],
    ['phone', 'ChangePhone', undefined],
    ['password', 'ChangePw', { keys: 'MyInfo-7' }],
  ])('the %s row opens %s', async (row, route, params) => {
    await signIn('普通用户');
    await open();
    fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    // Without parameters the expected call has exactly one argument, so the phone row must not
    // pass an extra undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(...(params ? [route, params] : [route]));
  });

  it('shows what the store holds after an editor ran, at the next focus', async () => {
    await signIn('普通用户');
    await open();
    // Writes to the store directly, in place of the editor that would have saved the new nickname.
    await LocalStore.setItem('user', { ...user, nickname: '新名字' });
    await focusAgain();
    expect(value('nickname')).toBe('新名字');
  });
});

describe('MyInfoScreen provider panels', () => {
  // The keys are not row positions: the organisation's name is its first row yet opens its editor
  // with key 4.
  it.each([
    ['单位用户', 'contactPerson', 'DWXG', { id: 'u1', key: 1, title: '联系人' }],
    ['服务机构用户', 'name', 'XGFWJG', { id: 'm1', key: 4, title: '服务机构名称' }],
    ['服务机构用户', 'tel', 'XGFWJG', { id: 'm1', key: 3, title: '联系电话' }],
    ['基地用户', 'location', 'XGJD', { id: 'b1', key: 3, title: '经纬度坐标' }],
    ['导师用户', 'perId', 'DSXG', { id: 't1', key: 1, title: '身份证号' }],
  ])('%s: the %s row opens %s', async (role, field, route, params) => {
    await signIn(role);
    await open();
    fireEvent.press(screen.getByTestId(`profile-row-${field}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('shows each field of the record and the whole phone number', async () => {
    await signIn('基地用户');
    await open();
    expect(['name', 'contact', 'address', 'location', 'contactPhone'].map(value)).toEqual([
      '农耕基地',
      '李',
      '乌当',
      '106.7,26.6',
      '0851-2',
    ]);
    expect(value('phone')).toBe('13800000001');
  });

  it('shows the bar alone until the record ask ends, then keeps the last good record on a failed reload', async () => {
    // The promise executor runs at once, so `answer` is assigned before it is used, which the `!`
    // tells the compiler. Holding the reply back keeps the panel in its loading state until the
    // case releases it.
    let answer!: (reply: unknown) => void;
    api.tutorinfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await signIn('导师用户');
    await open();
    expect(screen.getByTestId('loading-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-row-name')).toBeNull();
    // Even a failed first request ends the loading state; the rows then appear with empty values.
    await act(async () => answer({ code: -1, data: null, msg: '连接服务器失败' }));
    await settle();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    expect(value('name')).toBe('');

    await focusAgain();
    expect(value('name')).toBe('林导师');
    // The refused reply carries a different name on purpose: if its data were used in spite of the
    // code, the row would show that name.
    api.tutorinfo.mockResolvedValueOnce({ code: 500, data: { name: '别人' } });
    await focusAgain();
    expect(value('name')).toBe('林导师');
    // Neither the failed first load nor the failed reload may raise a message.
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens an editor without an id while no record has loaded', async () => {
    // The request succeeds but brings no record, so the rows are there to press while the id is
    // undefined.
    api.unitSettledIninfo.mockResolvedValue({ code: 200, data: null });
    await signIn('单位用户');
    await open();
    fireEvent.press(screen.getByTestId('profile-row-name'));
    expect(navigation.navigate).toHaveBeenCalledWith('DWXG', { id: undefined, key: 0, title: '单位名称' });
  });
});

describe('MyInfoScreen avatar change', () => {
  const picked = { kind: 'picked', mimeType: 'image/jpeg', base64: 'QUJD' };

  // Goes through the interface as a user would, opening the sheet from the avatar row and then
  // choosing to pick a picture.
  async function changeAvatar() {
    fireEvent.press(screen.getByTestId('profile-row-avatar'));
    fireEvent.press(screen.getByTestId('picture-sheet-pick'));
    await settle();
  }

  it('sends the cropped picture and shows the stored reply', async () => {
    pick.mockResolvedValue(picked);
    const fresh = { ...user, header: 'http://img.example/new.jpg' };
    // A good upload replies with code 20000, whereas the record endpoints in these cases reply
    // with 200.
    api.upload.mockResolvedValue({ code: 20000, data: fresh, msg: '头像上传成功' });
    await signIn('导师用户');
    await open();
    await changeAvatar();
    expect(api.upload).toHaveBeenCalledWith({
      base64: 'data:image/jpeg;base64,QUJD',
      name: '微信截图_20200429164338.png',
      type: 'image/jpeg',
    });
    // The stored user must equal the whole record from the reply, and the avatar must show its
    // header without a new focus.
    expect(await LocalStore.getItem('user')).toEqual(fresh);
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: fresh.header });
    expect(toast).toHaveBeenCalledWith('头像上传成功');
    // The provider record is not asked again.
    expect(api.tutorinfo).toHaveBeenCalledTimes(1);
  });

  // Both failures show the reply's own message and must leave the stored record and the displayed
  // picture alone.
  it.each([
    ['a refused upload', { code: 400, data: null, msg: '图片内容与类型不符' }, '图片内容与类型不符'],
    ['a failed transport', { code: -1, data: null, msg: '连接服务器失败' }, '连接服务器失败'],
  ])('leaves the stored user as it was after %s', async (_case, reply, shown) => {
    pick.mockResolvedValue(picked);
    api.upload.mockResolvedValue(reply);
    await signIn('普通用户');
    await open();
    await changeAvatar();
    expect(await LocalStore.getItem('user')).toEqual(user);
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: user.header });
    expect(toast).toHaveBeenCalledWith(shown);
  });

  // Both results end before the upload. A cancelled choice stays silent, while a file that is no
  // picture gets one message.
  it.each([
    ['cancelled', { kind: 'cancelled' }, []],
    ['not a picture', { kind: 'notImage' }, ['请选择图片文件']],
  ])('sends nothing when the choice is %s', async (_case, result, toasts) => {
    pick.mockResolvedValue(result);
    await signIn('普通用户');
    await open();
    await changeAvatar();
    expect(api.upload).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('signs no one in again when the reply comes after a log-out', async () => {
    let answer!: (reply: unknown) => void;
    pick.mockResolvedValue(picked);
    api.upload.mockReturnValue(new Promise((r) => (answer = r)));
    await signIn('普通用户');
    await open();
    await changeAvatar();
    // The user disappears while the upload is still pending. `changeAvatar` reads the store after
    // the reply, finds nothing and so writes nothing, although the reply itself is a success.
    await LocalStore.delete('user');
    await act(async () => answer({ code: 20000, data: { ...user, header: 'x' }, msg: '头像上传成功' }));
    await settle();
    expect(await LocalStore.getItem('user')).toBeNull();
  });
});

describe('MyInfoScreen log-out', () => {
  it('clears the session and goes back once, however often it is tapped', async () => {
    // Fills the in-memory user as well as the store, so the case can check that logging out
    // empties both.
    setUserinfo(user);
    await signIn('单位用户');
    await LocalStore.setItem('token', 'tok');
    await open();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // Pressed before anything settles, while the first log-out is still waiting. The `leaving` ref
    // is set ahead of that wait, so this press returns at once and `goBack` runs a single time.
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    expect(await Promise.all(['user', 'role', 'token'].map((k) => LocalStore.getItem(k as 'user')))).toEqual([null, null, null]);
    expect(getUserinfo()).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
