import type { ConfigContext, ExpoConfig } from 'expo/config';
import { join } from 'node:path';

// The version line reads "v" + version + "b" + build on every platform: the web build's build number is the
// one the store builds carry, from the same version in package.json.

const root = join(__dirname, '..', '..');
const { version } = jest.requireActual<{ version: string }>('../../package.json');

function buildConfig(): ExpoConfig {
  const make = jest.requireActual<{ default: (context: ConfigContext) => ExpoConfig }>(
    '../../app.config',
  ).default;
  return make({ config: {}, projectRoot: root, staticConfigPath: null, packageJsonPath: null });
}

function versionLine(platformModule: string, config: ExpoConfig): string {
  let line = '';
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
    const { getInstalledVersion, getBuildNumber } = jest.requireActual<{
      getInstalledVersion: () => string;
      getBuildNumber: () => string;
    }>(platformModule);
    line = `v${getInstalledVersion()}b${getBuildNumber()}`;
  });
  return line;
}

test("the stores' build number is the last number of the version", () => {
  const config = buildConfig();
  const build = version.split('.').at(-1);
  expect([config.ios?.buildNumber, String(config.android?.versionCode)]).toEqual([build, build]);
});

// A web export embeds the config without its native sections.
const withoutNativeSections = ({ ios: _ios, android: _android, ...config }: ExpoConfig): ExpoConfig => config;

test.each<[string, (config: ExpoConfig) => ExpoConfig]>([
  ['@/platform/appVersion/appVersion.web', withoutNativeSections],
  ['@/platform/appVersion/appVersion', (config) => config],
])('%s makes the version line with the build number', (platformModule, embedded) => {
  expect(versionLine(platformModule, embedded(buildConfig()))).toBe(
    `v${version}b${version.split('.').at(-1)}`,
  );
});
