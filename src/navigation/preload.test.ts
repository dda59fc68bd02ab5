/*
 * Checks that preloading runs a screen's loader once while it is pending or done, and again after
 * it has failed. The loaders are mocks, so call counts show when a request reached one.
 */
import { preloadScreen, readyScreen, registerScreenLoaders } from './preload';

const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('preloadScreen', () => {
  it('fetches a registered screen once, then has it ready; a failed fetch may be asked again', async () => {
    const Detail = () => null;
    const ok = jest.fn(() => Promise.resolve({ default: Detail }));
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    // `Tutor` comes without a loader, so preloading it must do nothing.
    registerScreenLoaders([{ name: 'ThemeLineDetail', load: ok }, { name: 'BaseDetail', load: failing }, { name: 'Tutor' }]);
    expect(readyScreen('ThemeLineDetail')).toBeUndefined();
    preloadScreen('ThemeLineDetail');
    preloadScreen('ThemeLineDetail');
    await settle();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(readyScreen('ThemeLineDetail')).toBe(Detail);

    preloadScreen('BaseDetail');
    await settle();
    // The first failure has taken the name off the asked set, so this call reaches the loader
    // again.
    preloadScreen('BaseDetail');
    expect(failing).toHaveBeenCalledTimes(2);
    expect(readyScreen('BaseDetail')).toBeUndefined();
    expect(() => preloadScreen('Tutor')).not.toThrow();
  });
});
