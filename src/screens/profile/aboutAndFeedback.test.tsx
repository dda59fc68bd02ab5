/*
 * Tests two screens against mocked endpoints, toasts and photo picker. The about tests feed link
 * lists and failed replies and look at the rows, the navigation and the version text. The feedback
 * tests fill the form, pick pictures and read what was sent, shown and navigated. Fake timers run
 * throughout, so the delayed step back can be checked to the millisecond.
 */
import React from 'react';
import Constants from 'expo-constants';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance, api, flush, toast } from '../../testing';
import { pickPhoto } from '../../platform/photoPicker';
import AboutusScreen from './AboutusScreen';
import FeedbackScreen from './FeedbackScreen';

// Only these three endpoints exist in the tests; a screen that called another one would fail on
// undefined.
jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { uswe: jest.fn(), yjsubmit: jest.fn(), upLoadFile: jest.fn() } }));
jest.mock('../../services/ToastHelper');
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));
// Jest lifts this call above the imports, so the helper is required inside the factory, where an
// imported name would not be ready yet.
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());

const pick = pickPhoto as jest.Mock;
let navigation: { navigate: jest.Mock; goBack: jest.Mock; isFocused: jest.Mock };
const toasts = () => toast.mock.calls.map((c) => c[0]);

// Navigation is built anew for each test, so an implementation set on it cannot carry over. The
// timers are faked before any render, because a timeout started on the real clock could not be
// advanced.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the expoConfig that the version test replaces; clearing mocks alone would leave
  // 2.7.1 in place for later tests.
  jest.restoreAllMocks();
});

async function openAbout() {
  render(<AboutusScreen navigation={navigation as never} route={{ key: 'A', name: 'Aboutus' } as never} />);
  await flush();
}

describe('AboutusScreen', () => {
  // Each row carries a value that must not be used: the first has a title that stays hidden, the
  // third has content that must not open. The second shows that empty content still opens a page.
  const links = [
    { des: '用户协议', title: '忽略', content: '<p>协议</p>' },
    { des: '隐私政策', title: '', content: '' },
    { des: '客服电话', title: '0851-8888 6666', content: '<p>x</p>' },
  ];

  it('opens the first two rows as pages and shows the title of the others, which take no tap', async () => {
    api.uswe.mockResolvedValue({ code: 200, data: links });
    await openAbout();
    // This literal has to follow app.json: the version test below expects the same text from that
    // file.
    expect(screen.getByText('版本号v1.0.0')).toBeOnTheScreen();
    expect(screen.queryByText('忽略')).toBeNull();
    fireEvent.press(screen.getByTestId('about-link-0'));
    fireEvent.press(screen.getByTestId('about-link-1'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['OrtherPage', { content: '<p>协议</p>' }],
      ['OrtherPage', { content: '' }],
    ]);
    expect(screen.getByText('0851-8888 6666')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('about-link-2'));
    // Still two calls, so the tap on the third row added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // A line under every row but the last.
    const lined = [0, 1, 2].map((i) => JSON.stringify(screen.getByTestId(`about-link-${i}`).props.style).includes('borderBottomWidth'));
    expect(lined).toEqual([true, true, false]);
  });

  it("reads its version from the app's own configuration", async () => {
    api.uswe.mockResolvedValue({ code: 200, data: [] });
    await openAbout();
    expect(screen.getByText(`版本号v${require('../../../app.json').expo.version}`)).toBeOnTheScreen();
    // The first screen is removed before the second render, so the new version text cannot be
    // confused with the old one.
    screen.unmount();
    jest.replaceProperty(Constants, 'expoConfig', { ...Constants.expoConfig!, version: '2.7.1' });
    await openAbout();
    expect(screen.getByText('版本号v2.7.1')).toBeOnTheScreen();
  });

  // The refused reply carries full link data on purpose: the code decides whether rows are drawn,
  // not the presence of data.
  it.each([
    ['a refused reply', { code: 500, data: links }],
    ['a failed transport', { code: -1, data: null, msg: '连接服务器失败' }],
  ])('shows the logo, name and version over an empty card after %s', async (_case, reply) => {
    api.uswe.mockResolvedValue(reply);
    await openAbout();
    expect(screen.getByText('青禾行知')).toBeOnTheScreen();
    expect(screen.queryByTestId('about-link-0')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

async function openFeedback() {
  render(<FeedbackScreen navigation={navigation as never} route={{ key: 'F', name: 'Feedback' } as never} />);
  await flush();
}

/**
 * Fields left out of the argument are not touched and keep their initial empty value.
 */
function fillForm(values: Partial<Record<'content' | 'contact' | 'phone', string>>) {
  for (const [field, v] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`feedback-${field}`), v);
}

async function submit() {
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await flush();
}

describe('FeedbackScreen', () => {
  // The checks run in the order content, contact, phone, and the first that fails is the only one
  // shown: an entirely empty form reports the content alone.
  it.each([
    [{}, '反馈内容不能为空'],
    [{ content: '好', phone: '1' }, '联系人不能为空'],
    [{ content: '好', contact: '王' }, '手机号不能为空'],
  ])('with %p shows only %s and sends nothing', async (values, shown) => {
    await openFeedback();
    fillForm(values);
    await submit();
    expect(toasts()).toEqual([shown]);
    expect(api.yjsubmit).not.toHaveBeenCalled();
  });

  it('takes at most 2000 characters', async () => {
    await openFeedback();
    expect(screen.getByTestId('feedback-content').props.maxLength).toBe(2000);
  });

  // Two spaces pass as content and are sent untrimmed, since the form only refuses an empty text.
  // Without a picture imgid is ''.
  it('sends without a picture, a three-digit phone included, then "提交成功" and back after 500 ms', async () => {
    api.yjsubmit.mockResolvedValue({ code: 200, data: null });
    await openFeedback();
    fillForm({ content: '  ', contact: '王', phone: '123' });
    await submit();
    expect(api.yjsubmit).toHaveBeenCalledWith({ imgid: '', concact: '王', content: '  ', phone: '123' });
    expect(toasts()).toEqual(['提交成功']);
    // 499 ms is one short of the delay and the next millisecond completes it, which pins the step
    // back to exactly 500.
    advance(499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a failed send, so that it can be sent again', async () => {
    // The first reply fails and the second succeeds, so the second tap shows that a failed send
    // does not block the next.
    api.yjsubmit.mockResolvedValueOnce({ code: -1, data: null, msg: '连接服务器失败' }).mockResolvedValueOnce({ code: 200, data: null });
    await openFeedback();
    fillForm({ content: '好', contact: '王', phone: '1' });
    await submit();
    expect(toasts()).toEqual(['提交失败']);
    expect(screen.getByTestId('feedback-content').props.value).toBe('好');
    await submit();
    expect(api.yjsubmit).toHaveBeenCalledTimes(2);
  });

  it("sends the picture's resource id; one removed is not sent, the next pick uploads again", async () => {
    pick.mockResolvedValue({ kind: 'picked', uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' });
    api.upLoadFile
      .mockResolvedValueOnce({ code: 200, data: { resourceId: 31 } })
      .mockResolvedValueOnce({ code: 200, data: { resourceId: 32 } });
    // A refused send keeps the form open, so one render can send three times: with picture 31,
    // with none, and with picture 32.
    api.yjsubmit.mockResolvedValue({ code: 500, data: null });
    await openFeedback();
    fillForm({ content: '好', contact: '王', phone: '1' });
    fireEvent.press(screen.getByTestId('feedback-add-picture'));
    await flush();
    expect(screen.getByTestId('feedback-picture').props.source).toEqual({ uri: 'file:///cache/a.jpg' });
    await submit();
    fireEvent.press(screen.getByTestId('feedback-remove-picture'));
    await submit();
    fireEvent.press(screen.getByTestId('feedback-add-picture'));
    await flush();
    await submit();
    expect(api.yjsubmit.mock.calls.map((c) => c[0].imgid)).toEqual([31, '', 32]);
    // Two uploads for three sends: a picture is uploaded once per pick, not again with each send.
    expect(api.upLoadFile).toHaveBeenCalledTimes(2);
  });

  // The last two cases have no reply because nothing is uploaded. Closing the picker is the user's
  // own choice and stays silent, while a file that is no picture gets a toast.
  it.each([
    [
      'a refused upload',
      { kind: 'picked', uri: 'u', fileName: 'u', mimeType: 'image/png' },
      { code: 400, data: null, msg: '只支持图片' },
      ['只支持图片'],
    ],
    [
      'a failed upload',
      { kind: 'picked', uri: 'u', fileName: 'u', mimeType: 'image/png' },
      { code: -1, data: null, msg: '连接服务器失败' },
      ['连接服务器失败'],
    ],
    ['not a picture', { kind: 'notImage' }, null, ['请选择图片文件']],
    ['a closed picker', { kind: 'cancelled' }, null, []],
  ])('keeps the add tile after %s', async (_case, picked, reply, shown) => {
    pick.mockResolvedValue(picked);
    if (reply) api.upLoadFile.mockResolvedValue(reply);
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-add-picture'));
    await flush();
    expect(screen.getByTestId('feedback-add-picture')).toBeOnTheScreen();
    expect(toasts()).toEqual(shown);
  });
});
