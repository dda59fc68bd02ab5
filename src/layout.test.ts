/**
 * The client's floor plan. Every folder of src/ is a layer, and a layer imports only the layers
 * named for it below (and itself). Read top to bottom, each imports only what lies beneath it:
 *
 *   navigation   the shell: AppRoot, AppNavigator, routeTable, LoginGuard, routeScreens, tab bar
 *   screens      one folder per area; an area imports no other area
 *   components   pieces that several screen folders use
 *   hooks        state and effects that screens and components share
 *   services     server operations, storage, session, toasts, navigation from code
 *   routes       route names, their parameters, the preload list (imports no screen)
 *   records      services/records: the wire's records and their readers
 *   platform     our layers in place of the phone's and the vendors' (SDKs, files, dialer, back key)
 *   config       compiled-in settings; theme: colours and sizes; images: pictures
 *
 * src/testing and services/testing are the test kits, as is a `…TestKit.ts` beside its tests: only
 * test code imports them. A test may import what its folder may, and the kits; a screen's test may
 * also drive the shell (the login guard).
 * Every import counts: `import`/`export … from`, `import()`, `require()` and `jest.mock()` paths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const BELOW_SCREENS = ['components', 'hooks', 'services', 'routes', 'records', 'platform', 'config', 'theme', 'images'];

/** What each layer may import besides itself. */
const MAY_IMPORT: Record<string, readonly string[]> = {
  navigation: ['screens', ...BELOW_SCREENS],
  screens: BELOW_SCREENS,
  components: ['hooks', 'services', 'routes', 'records', 'platform', 'config', 'theme', 'images'],
  hooks: ['services', 'routes', 'records', 'platform', 'config', 'theme'],
  services: ['routes', 'records', 'platform', 'config', 'theme'],
  routes: ['records'],
  records: ['platform'],
  platform: ['config', 'theme'],
  config: [],
  theme: [],
  images: [],
  testing: ['services', 'routes', 'records', 'platform', 'config', 'theme'],
};

/** What a layer's tests may import besides what the layer may. */
const TESTS_MAY_ALSO: Record<string, readonly string[]> = { screens: ['navigation'] };

/** Folders that form a layer of their own inside another layer's folder. */
const NESTED_LAYERS: Record<string, string> = { 'services/records': 'records', 'services/testing': 'testing' };

const SRC = __dirname;
const THIS_FILE = 'layout.test.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|jsx?)$/.test(entry.name) ? [path] : [];
  });
}

/** A path inside src/, with "/" between its parts. */
const inSrc = (path: string) => relative(SRC, path).split(sep).join('/');

function layerOf(path: string): string {
  const nested = Object.keys(NESTED_LAYERS).find((folder) => path === folder || path.startsWith(folder + '/'));
  return nested ? NESTED_LAYERS[nested] : path.split('/')[0];
}

/** The area of a screen file (`screens/<area>/…`). */
const areaOf = (path: string) => path.split('/')[1];

/** Tests, test kits beside them (`…TestKit.ts`) and the testing layers. */
const isTestCode = (path: string) => /(\.test|TestKit)(\.[jt]sx?)?$/.test(path) || layerOf(path) === 'testing';

const JEST_PATH_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

/** Every module path a file names: imports, re-exports, import(), require() and jest's module calls. */
function modulePaths(text: string, fileName = 'file.tsx'): string[] {
  const paths: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      paths.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      paths.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const named =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'jest' &&
          JEST_PATH_CALLS.has(callee.name.text));
      if (named) paths.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  return paths;
}

interface Edge {
  from: string;
  to: string;
}

function relativeImports(): Edge[] {
  return sourceFiles(SRC)
    .filter((file) => inSrc(file) !== THIS_FILE)
    .flatMap((file) =>
      modulePaths(readFileSync(file, 'utf8'), file)
        .filter((path) => path.startsWith('.'))
        .map((path) => ({ from: inSrc(file), to: inSrc(resolve(file, '..', path)) })),
    );
}

/** Why an import breaks the floor plan; null when it keeps to it. */
function crossing({ from, to }: Edge): string | null {
  // A test may read the app's own manifest, which the build hands the app.
  if (to === '../app.json' && /\.test\.[jt]sx?$/.test(from)) return null;
  if (to.startsWith('..')) return 'reaches outside src/';
  const own = layerOf(from);
  const other = layerOf(to);
  if (!(own in MAY_IMPORT)) return `${own} is no layer of the floor plan`;
  if (!(other in MAY_IMPORT)) return `${other} is no layer of the floor plan`;
  if (isTestCode(to) && !isTestCode(from)) return 'only tests import the test kits';
  if (own === other) {
    return own === 'screens' && areaOf(from) !== areaOf(to)
      ? 'a screen area imports another area (share it through components or hooks)'
      : null;
  }
  const allowed = [...MAY_IMPORT[own], ...(isTestCode(from) ? ['testing', ...(TESTS_MAY_ALSO[own] ?? [])] : [])];
  return allowed.includes(other) ? null : `${own} may not import ${other}`;
}

describe('the client floor plan', () => {
  const edges = relativeImports();

  it('reads the imports of every file (the shell imports the screens, the screens the services)', () => {
    expect(edges.length).toBeGreaterThan(1000);
    expect(edges).toContainEqual({ from: 'navigation/routeTable.ts', to: 'screens/content/HomeScreen' });
    expect(modulePaths("jest.mock('../a'); const b = require('./b'); type C = typeof import('./c'); export * from './d';")).toEqual([
      '../a',
      './b',
      './c',
      './d',
    ]);
  });

  it('places every file in a layer, and each import goes to a layer its own may import', () => {
    const wrong = edges.map((edge) => ({ edge, why: crossing(edge) })).filter((e) => e.why !== null);
    expect(wrong.map(({ edge, why }) => `${edge.from} -> ${edge.to}: ${why}`)).toEqual([]);
  });

  it.each<[string, string, string | null]>([
    ['components/StackPage.tsx', 'navigation/AppRoot', 'components may not import navigation'],
    ['platform/phoneDial.ts', 'services/ToastHelper', 'platform may not import services'],
    ['platform/wechat.ts', 'config/settings', null],
    ['config/settings.ts', 'platform/wechat', 'config may not import platform'],
    ['services/records/payment.ts', 'services/HttpApi', 'records may not import services'],
    ['hooks/useLater.ts', 'testing/timing', 'only tests import the test kits'],
    ['screens/content/ThemeLineScreen.tsx', 'screens/content/lineTestKit', 'only tests import the test kits'],
    ['screens/content/lineTestKit.ts', 'testing/timing', null],
    ['services/HttpTransport.ts', 'services/testing/settingsMock', 'only tests import the test kits'],
    ['hooks/useLater.test.ts', 'testing/timing', null],
    [
      'screens/shop/ShopScreen.tsx',
      'screens/profile/PictureSection',
      'a screen area imports another area (share it through components or hooks)',
    ],
    ['screens/account/MineScreen.test.tsx', 'navigation/LoginGuard', null],
    ['screens/account/MineScreen.tsx', 'navigation/LoginGuard', 'screens may not import navigation'],
    ['widgets/Thing.tsx', 'theme', 'widgets is no layer of the floor plan'],
  ])('%s -> %s', (from, to, why) => {
    expect(crossing({ from, to })).toBe(why);
  });
});
