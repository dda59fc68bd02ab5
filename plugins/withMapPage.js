// Ships the base-camp map page (public/geo, which the web export serves as /geo/) inside the
// phone apps where the map screen looks for it: the Android app's asset folder (the page as
// file:///android_asset/index.html) and, on iOS, the resource bundle Static.bundle, folder geo.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE = path.join('public', 'geo');

/** Copies the page's files (not folders) from the project's public/geo into `target`. */
function copyMapPage(projectRoot, target) {
  const from = path.join(projectRoot, SOURCE);
  fs.mkdirSync(target, { recursive: true });
  const copied = [];
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    fs.copyFileSync(path.join(from, entry.name), path.join(target, entry.name));
    copied.push(entry.name);
  }
  return copied.sort();
}

function withMapPageAndroid(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const assets = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      copyMapPage(cfg.modRequest.projectRoot, assets);
      return cfg;
    },
  ]);
}

function withMapPageIos(config) {
  config = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const { platformProjectRoot, projectName, projectRoot } = cfg.modRequest;
      copyMapPage(projectRoot, path.join(platformProjectRoot, projectName, 'Static.bundle', 'geo'));
      return cfg;
    },
  ]);
  return withXcodeProject(config, (cfg) => {
    const { projectName } = cfg.modRequest;
    const filepath = `${projectName}/Static.bundle`;
    if (!cfg.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project: cfg.modResults, isBuildFile: true });
    }
    return cfg;
  });
}

module.exports = function withMapPage(config) {
  return withMapPageIos(withMapPageAndroid(config));
};
module.exports.copyMapPage = copyMapPage;
