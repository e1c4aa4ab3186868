// A bare Expo web app to measure the app against: React Native for the web and React Navigation with two empty
// screens, nothing else. It is written into artifacts/bench-web/bare/ (git-ignored) and exported from the packages
// already in the repository's node_modules, with the same Expo and Metro as the app, offline.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
export const BARE_DIR = join(root, 'artifacts', 'bench-web', 'bare');

const appPackage = JSON.parse(
  spawnSync('node', ['-p', 'JSON.stringify(require("./package.json"))'], { cwd: root, encoding: 'utf8' })
    .stdout,
);
const PACKAGES = [
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
];

const FILES = {
  'package.json': JSON.stringify(
    {
      name: 'bare-web',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(PACKAGES.map((name) => [name, appPackage.dependencies[name]])),
    },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  // The packages are the repository's own: Metro watches the repository and resolves from its node_modules.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const repo = ${JSON.stringify(root)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '..', 'metro-cache') })];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

const Home = () => (
  <View>
    <Text>Home</Text>
  </View>
);
const Other = () => (
  <View>
    <Text>Other</Text>
  </View>
);

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

/** Writes the bare app and exports it for the web; answers the folder of the export. */
export function buildBareWebApp() {
  rmSync(join(BARE_DIR, 'dist'), { recursive: true, force: true });
  mkdirSync(BARE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(BARE_DIR, name), text);
  console.log('Building the bare Expo web app (artifacts/bench-web/bare/)…');
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', 'dist'],
    {
      cwd: BARE_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the bare web app did not build');
  return join(BARE_DIR, 'dist');
}
