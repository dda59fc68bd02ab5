/**
 * Checks the spacing and size helpers of DeviceInsets on simulated iPhones, Android phones and a
 * browser. Because the module under test decides whether it is on a notched iPhone while loading,
 * every case first describes a device, loads a fresh copy of the module for it and then calls the
 * helpers on that copy. A few cases change the window after loading, to separate what is fixed at
 * load from what follows the window. The Dimensions spy is shared state and is restored after each
 * test.
 */
type Insets = typeof import('./DeviceInsets');

/**
 * Without a screen size, the screen counts as being as large as the window.
 */
interface Device {
  os: 'ios' | 'android';
  window: { width: number; height: number };
  screen?: { width: number; height: number };
  statusBar?: number;
}

// A fresh module registry per device, so that the module decides again as it loads.
function load(device: Device, { web = false } = {}): Insets {
  // Must come before the requires below; otherwise they would return the cached module with the
  // previous device's decision.
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so it can depend on `web`. Its registration outlives
  // resetModules, which is why the other branch has to cancel it.
  if (web) jest.doMock('./screenMetrics', () => jest.requireActual('./screenMetrics.web'));
  else jest.dontMock('./screenMetrics');
  // Required after the reset so that this is the same react-native instance DeviceInsets will
  // import; one imported at the top of the file would belong to an older registry.
  const RN = require('react-native');
  RN.Platform.OS = device.os;
  RN.StatusBar.currentHeight = device.statusBar;
  jest.spyOn(RN.Dimensions, 'get').mockImplementation((...args: unknown[]) => {
    const dims = args[0] === 'screen' ? (device.screen ?? device.window) : device.window;
    return { ...dims, scale: 2, fontScale: 1 };
  });
  // Comes last, since the platform and window set above are read as this module loads.
  return require('./DeviceInsets');
}

/**
 * Call after load: the require then finds the instance the loaded module uses. It answers the same
 * size for 'window' and 'screen'.
 */
function setWindow(window: { width: number; height: number }): void {
  jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
}

describe('DeviceInsets', () => {
  afterEach(() => jest.restoreAllMocks());

  // A notched iPhone gives 40 + 44 = 84 and 20 + 34 = 54, other devices 40 + 30 = 70 and 20 + 10 =
  // 30. The 320 x 900 iPhone is tall enough but fails the width of 375, and the Android phone
  // fails on platform alone.
  it.each<[string, Device, number, number, number]>([
    // name, device, top of 40, footer of 0, footer of 20
    ['notched iPhone 375 x 812', { os: 'ios', window: { width: 375, height: 812 } }, 84, 34, 54],
    ['larger notched iPhone', { os: 'ios', window: { width: 430, height: 932 } }, 84, 34, 54],
    ['iPhone 375 x 667', { os: 'ios', window: { width: 375, height: 667 } }, 70, 10, 30],
    ['narrow tall iPhone', { os: 'ios', window: { width: 320, height: 900 } }, 70, 10, 30],
    ['tall Android phone', { os: 'android', window: { width: 412, height: 915 }, statusBar: 24 }, 70, 10, 30],
  ])('%s', (_name, device, top, footer0, footer20) => {
    const insets = load(device);
    expect(insets.isIPhoneXPaddTop(40)).toBe(top);
    expect(insets.isIPhoneXFooter(0)).toBe(footer0);
    expect(insets.isIPhoneXFooter(20)).toBe(footer20);
  });

  // The iPhone adds 44 to the 10; the other two add a status bar of 24, which the browser gets
  // from the web metrics without a value in its row.
  it.each<[string, Device, boolean, number]>([
    ['notched iPhone', { os: 'ios', window: { width: 375, height: 812 } }, false, 54],
    ['Android under a 24 status bar', { os: 'android', window: { width: 412, height: 915 }, statusBar: 24 }, false, 34],
    ['browser', { os: 'android', window: { width: 390, height: 844 } }, true, 34],
  ])('puts a title 10 below the status bar on a %s', (_name, device, web, top) => {
    expect(load(device, { web }).statusBarSpace(10)).toBe(top);
  });

  // On Android the title bar is 3 x 24 = 72 and the 40 passed in is ignored, while the space under
  // the status bar is 24 + 10 = 34.
  it.each<[string, Device, number[]]>([
    // title bar of 40, under the status bar (0 / 10), bottom bar (0 / 10), iPhone or other (60 / 34)
    ['notched iPhone', { os: 'ios', window: { width: 375, height: 812 } }, [84, 44, 34, 60]],
    ['plain iPhone', { os: 'ios', window: { width: 375, height: 667 } }, [70, 30, 10, 60]],
    ['Android under a 24 status bar', { os: 'android', window: { width: 412, height: 915 }, statusBar: 24 }, [72, 34, 10, 34]],
  ])("the bars' spaces on a %s", (_name, device, expected) => {
    const insets = load(device);
    expect([insets.titleBarHeight(40), insets.underStatusBar(0, 10), insets.bottomBarSpace(0, 10), insets.iosOr(60, 34)]).toEqual(expected);
    expect(insets.iosOnly({ paddingBottom: 1 })).toEqual(device.os === 'ios' ? { paddingBottom: 1 } : undefined);
  });

  // Numeric strings are not converted, so '10' adds nothing. NaN is of type number and needs its
  // own check in the helper.
  it.each([undefined, null, 'abc', '10', NaN, {}])('counts %p as 0', (n) => {
    // Both copies can be used side by side, as each keeps the decision from its own load.
    const notched = load({ os: 'ios', window: { width: 375, height: 812 } });
    const plain = load({ os: 'ios', window: { width: 375, height: 667 } });
    expect([notched.isIPhoneXPaddTop(n), notched.isIPhoneXFooter(n)]).toEqual([44, 34]);
    expect([plain.isIPhoneXPaddTop(n), plain.isIPhoneXFooter(n)]).toEqual([30, 10]);
  });

  it('keeps the decisions made at load when the window turns', () => {
    const insets = load({ os: 'ios', window: { width: 375, height: 812 } });
    // The turned window is only 375 high, so a decision made again now would give 30 instead of
    // 44.
    setWindow({ width: 812, height: 375 });
    expect(insets.isIPhoneXPaddTop(0)).toBe(44);
    expect(insets.overlaySize()).toEqual({ width: 375, height: 812 });
  });

  it('measures the part of the screen below the window on Android', () => {
    const insets = load({
      os: 'android',
      window: { width: 412, height: 870 },
      screen: { width: 412, height: 915 },
      statusBar: 24,
    });
    expect(insets.statusBarHeight()).toBe(24);
    expect(insets.overlaySize()).toEqual({ width: 412, height: 915 });
    // 915 of screen less 870 of window leaves 45.
    expect(insets.screenBelowWindow()).toBe(45);
  });

  it('lays a browser out like an Android phone with a nominal status bar, covering the viewport', () => {
    // The screen is made much larger than the window, so the overlay size expected below can only
    // come from the viewport.
    const web = load({ os: 'android', window: { width: 390, height: 844 }, screen: { width: 1920, height: 1080 } }, { web: true });
    expect([web.isIPhoneXPaddTop(40), web.isIPhoneXFooter(0), web.isIPhoneXPaddTop('x')]).toEqual([70, 10, 30]);
    expect(web.statusBarHeight()).toBe(24);
    expect(web.overlaySize()).toEqual({ width: 390, height: 844 });
    expect(web.screenBelowWindow()).toBe(0);
    // Unlike on the iPhone above, the browser's overlay size follows a window resized after load.
    setWindow({ width: 1280, height: 720 });
    expect(web.overlaySize()).toEqual({ width: 1280, height: 720 });
  });
});
