/*
 * Mounts screens wrapped by `guarded` and checks what stays on the page when the screen's code
 * cannot be fetched or its drawing throws. The fetch tests feed `lazyScreenFor` a loader that
 * fails a set number of times, so one wrapped screen can be taken through failure, retry and
 * success. The last test draws a throwing tab beside a working stacked screen. One fake
 * `navigation` object serves every render, and its `goBack` count is cleared before each test.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { guarded, lazyScreenFor } from './routeScreens';

const navigation = { goBack: jest.fn() };
// What the navigator hands each registered screen.
const props: object = { navigation };
const entry = { name: 'Regited', title: '注册' };

beforeEach(() => {
  jest.clearAllMocks();
  // React reports each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Form() {
  return <Text>注册表单</Text>;
}

/** A fetch of the screen's code that fails `failures` times, then succeeds. */
function flakyLoad(failures: number) {
  // Counts down over every call of the one mock, across retries and remounts. With `failures` at
  // 2, the calls see 2, 1 and 0: two throw and the third resolves to `Form`.
  let left = failures;
  return jest.fn(async () => {
    if (left-- > 0) throw new Error('Loading module /_expo/static/js/web/RegitedScreen.js failed.');
    return { default: Form };
  });
}

describe('a screen whose code fails to load', () => {
  it('shows its own page under its title, and retrying fetches the code again', async () => {
    const load = flakyLoad(2);
    const Screen = guarded(entry, lazyScreenFor(entry.name, load), true);
    render(<Screen {...props} />);
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.getByText('注册')).toBeTruthy();

    fireEvent.press(screen.getByTestId('route-error-retry'));
    // The error page looks the same before and after this retry, so the call count is what proves
    // that a second fetch ran.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('route-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('route-error-retry'));
    expect(await screen.findByText('注册表单')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is fetched again when the route is opened again after a failure', async () => {
    const load = flakyLoad(1);
    // Both renders below use this one component, and with it one loader. The second mount can
    // succeed only because the loader drops its pending promise when a fetch fails.
    const Screen = guarded(entry, lazyScreenFor(entry.name, load), true);
    const first = render(<Screen {...props} />);
    await screen.findByTestId('route-error');
    fireEvent.press(screen.getByTestId('route-error-back'));
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    first.unmount();

    render(<Screen {...props} />);
    expect(await screen.findByText('注册表单')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

it('an error while drawing one screen stays on that screen', async () => {
  const Broken = () => {
    throw new TypeError("Cannot read properties of undefined (reading 'name')");
  };
  const BrokenTab = guarded({ name: 'Home', title: '首页' }, Broken, false);
  const Working = guarded(entry, Form, true);
  render(
    <View>
      <BrokenTab {...props} />
      <Working {...props} />
    </View>,
  );
  // A plain `TypeError` gets this general text, while a failed fetch gets the one about the
  // network.
  expect(screen.getByText('页面出现异常，请重试')).toBeTruthy();
  // A tab has no way back: its own title bar, no back button.
  expect(screen.getByTestId('tab-title-bar')).toBeTruthy();
  expect(screen.queryByTestId('page-header-back')).toBeNull();
  expect(screen.queryByTestId('route-error-back')).toBeNull();
  expect(screen.getByText('注册表单')).toBeTruthy();
});
