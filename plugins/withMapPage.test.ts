/** @jest-environment node */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { compileModsAsync } = require('expo/config-plugins');
const withMapPage = require('./withMapPage');

describe('the map page in the phone apps', () => {
  let root: string;
  // Each test gets its own throwaway project. Every page file holds its own name as content, so a
  // copy can be checked by reading it, and the folder `sub` is there to show that folders are left
  // out of the copy.
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'map-page-'));
    fs.mkdirSync(path.join(root, 'public', 'geo', 'sub'), { recursive: true });
    for (const name of ['index.html', 'map.js', 'map.css']) fs.writeFileSync(path.join(root, 'public', 'geo', name), name);
    fs.mkdirSync(path.join(root, 'android'), { recursive: true });
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('puts index.html and its files at the root of the Android assets', async () => {
    const config = withMapPage({ name: 'kestrova', slug: 'kestrova', android: { package: 'app.kestrova' } });
    // Calling the plugin just registers its steps in the config; the files are copied while this
    // call runs the Android ones.
    await compileModsAsync(config, { projectRoot: root, platforms: ['android'], introspect: false });
    const assets = path.join(root, 'android', 'app', 'src', 'main', 'assets');
    expect(fs.readdirSync(assets).sort()).toEqual(['index.html', 'map.css', 'map.js']);
    expect(fs.readFileSync(path.join(assets, 'index.html'), 'utf8')).toBe('index.html');
  });

  // Calls the copy directly, without the Xcode project step; the returned names are sorted, so
  // their order is fixed.
  it('copies the same files into the iOS resource bundle folder', () => {
    const target = path.join(root, 'ios', 'kestrova', 'Static.bundle', 'geo');
    expect(withMapPage.copyMapPage(root, target)).toEqual(['index.html', 'map.css', 'map.js']);
  });
});
