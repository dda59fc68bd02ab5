import { preloadScreen, registerScreenLoaders } from './preload';

describe('preloadScreen', () => {
  it('fetches a registered screen once, and again only after a failed fetch', async () => {
    const ok = jest.fn(() => Promise.resolve({}));
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    registerScreenLoaders([{ name: 'ThemeLineDetail', load: ok }, { name: 'BaseDetail', load: failing }, { name: 'Tutor' }]);
    preloadScreen('ThemeLineDetail');
    preloadScreen('ThemeLineDetail');
    expect(ok).toHaveBeenCalledTimes(1);
    preloadScreen('BaseDetail');
    await Promise.resolve();
    await Promise.resolve();
    preloadScreen('BaseDetail');
    expect(failing).toHaveBeenCalledTimes(2);
    expect(() => preloadScreen('Tutor')).not.toThrow();
  });
});
