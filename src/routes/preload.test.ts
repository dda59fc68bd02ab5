/*
 * Drives the screen preloader through a load that succeeds, one that rejects and a route without a
 * loader, flushing pending promises between the steps.
 */
import { preloadScreen, readyScreen, registerScreenLoaders } from './preload';
import { flush } from '../testing/timing';

describe('preloadScreen', () => {
  it('fetches a registered screen once, then has it ready; a failed fetch may be asked again', async () => {
    const Detail = () => null;
    const ok = jest.fn(() => Promise.resolve({ default: Detail }));
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    registerScreenLoaders([{ name: 'ThemeLineDetail', load: ok }, { name: 'BaseDetail', load: failing }, { name: 'Tutor' }]);
    expect(readyScreen('ThemeLineDetail')).toBeUndefined();
    preloadScreen('ThemeLineDetail');
    preloadScreen('ThemeLineDetail');
    await flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(readyScreen('ThemeLineDetail')).toBe(Detail);

    preloadScreen('BaseDetail');
    // The flush lets the rejection handler take the name out of `asked`; without it the second
    // call would return early and the count would stay at 1.
    await flush();
    preloadScreen('BaseDetail');
    expect(failing).toHaveBeenCalledTimes(2);
    expect(readyScreen('BaseDetail')).toBeUndefined();
    expect(() => preloadScreen('Tutor')).not.toThrow();
  });
});
