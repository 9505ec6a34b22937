// The build configuration as the native build sees it, for both editions.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { addUrlQueries } from './app.config';

type Plugin = string | [string, unknown];

/**
 * app.config reads APP_EDITION once, while it loads, so the variable must be set before the
 * require. The isolated registry makes each call evaluate the module afresh; a plain require would
 * return the copy cached by the import at the top, whatever the edition.
 */
function resolveConfig(edition: string | undefined): ExpoConfig {
  const saved = process.env.APP_EDITION;
  // Assigning undefined to a process.env key stores the text "undefined", so an unset variable has
  // to be deleted, here and when the old value is put back.
  if (edition === undefined) delete process.env.APP_EDITION;
  else process.env.APP_EDITION = edition;
  // The `!` holds because isolateModules runs its callback synchronously: config is assigned
  // before the environment is restored and the value returned.
  let config!: ExpoConfig;
  jest.isolateModules(() => {
    config = (require('./app.config') as { default: ExpoConfig }).default;
  });
  if (saved === undefined) delete process.env.APP_EDITION;
  else process.env.APP_EDITION = saved;
  return config;
}

/**
 * Bare plugin names become [name, undefined] so that both forms can be searched alike. The result
 * is therefore undefined both for a plugin listed without options and for one not listed at all.
 */
const pluginOptions = (config: ExpoConfig, name: string): unknown =>
  ((config.plugins ?? []) as Plugin[]).map((p) => (typeof p === 'string' ? [p, undefined] : p)).find(([n]) => n === name)?.[1];

describe.each([
  // [edition, APP_EDITION, version, iOS build number, cnApp]
  ['main', undefined, '3.3.0', '2', false],
  ['CN', 'cn', '1.1.0', '1', true],
])('the %s edition', (_name, edition, version, buildNumber, cnApp) => {
  // This runs in the describe body, while Jest collects the tests, so both editions are resolved
  // before the first test starts.
  const config = resolveConfig(edition);

  test('versions and the edition flag', () => {
    // The version stands twice because runtimeVersion must equal it in both editions. The Android
    // version code is one number, 149, shared by the two, while the iOS build number differs.
    expect([config.version, config.runtimeVersion, config.ios?.buildNumber, config.android?.versionCode]).toEqual([
      version,
      version,
      buildNumber,
      149,
    ]);
    expect(config.extra?.cnApp).toBe(cnApp);
  });

  test('native build properties: Android target SDK 35 keeping the consent SDK, iOS static frameworks', () => {
    const options = pluginOptions(config, 'expo-build-properties') as {
      android: { targetSdkVersion: number; extraProguardRules: string };
      ios: { useFrameworks: string };
    };
    expect(options.android.targetSdkVersion).toBe(35);
    expect(options.android.extraProguardRules).toMatch(/-keep class com\.google\.android\.ump\.\*\* \{ \*; \}/);
    expect(options.ios.useFrameworks).toBe('static');
  });

  test('the alternate icons icon1 to icon3, one existing picture each for both platforms', () => {
    const icons = pluginOptions(config, 'expo-alternate-app-icons') as {
      name: string;
      ios: string;
      android: { foregroundImage: string };
    }[];
    expect(icons.map((icon) => icon.name)).toEqual(['icon1', 'icon2', 'icon3']);
    for (const icon of icons) {
      expect(icon.android.foregroundImage).toBe(icon.ios);
      // The path is paired with the result so that a failed comparison shows which picture is
      // absent. The "./assets/..." paths are resolved against this folder.
      expect([icon.ios, existsSync(join(__dirname, icon.ios))]).toEqual([icon.ios, true]);
    }
  });

  test('shares of text, pictures and videos on Android; one link, page, picture or movie on iOS', () => {
    const options = pluginOptions(config, 'expo-share-intent') as {
      androidIntentFilters: string[];
      iosActivationRules: Record<string, number>;
    };
    expect(options.androidIntentFilters).toEqual(['text/*', 'image/*', 'video/*']);
    expect(options.iosActivationRules).toEqual({
      NSExtensionActivationSupportsWebURLWithMaxCount: 1,
      NSExtensionActivationSupportsWebPageWithMaxCount: 1,
      NSExtensionActivationSupportsImageWithMaxCount: 1,
      NSExtensionActivationSupportsMovieWithMaxCount: 1,
    });
  });

  test('both link schemes also in lower case, the one the share extension uses first; the navigation bar plugin', () => {
    // toEqual also checks the order, which matters because the first scheme has a role of its own.
    expect(config.scheme).toEqual(['appRuvo', 'appusRuvo', 'appruvo', 'appusruvo']);
    expect(((config.plugins ?? []) as Plugin[]).includes('expo-navigation-bar')).toBe(true);
  });

  test('every config plugin is installed', () => {
    const names = ((config.plugins ?? []) as Plugin[]).map((p) => (typeof p === 'string' ? p : p[0]));
    for (const name of names) expect([name, existsSync(join(__dirname, 'node_modules', name, 'app.plugin.js'))]).toEqual([name, true]);
  });
});

type Manifest = Parameters<typeof addUrlQueries>[0];

const manifest = (queries?: Manifest['manifest']['queries']): Manifest =>
  ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries } }) as Manifest;

/**
 * Reduces the queries to [action, scheme] pairs, reading the first action and first data element
 * of each intent. Queries without an intent, such as a package query, contribute nothing.
 */
const declared = (m: Manifest) =>
  m.manifest.queries.flatMap((q) =>
    (q.intent ?? []).map((i) => [i.action?.[0]?.$['android:name'], i.data?.[0]?.$['android:scheme']]),
  );

describe('addUrlQueries', () => {
  it('declares web and mail links for the VIEW intent', () => {
    expect(declared(addUrlQueries(manifest()))).toEqual([
      ['android.intent.action.VIEW', 'http'],
      ['android.intent.action.VIEW', 'https'],
      ['android.intent.action.VIEW', 'mailto'],
    ]);
  });

  it('keeps queries other plugins made and adds each scheme once, however often it runs', () => {
    const other = { package: [{ $: { 'android:name': 'com.tencent.mm' } }] };
    const https = { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] };
    // The first pass finds https declared and appends http and mailto; the second finds all three
    // and appends none. Hence the order https, http, mailto below.
    const result = addUrlQueries(addUrlQueries(manifest([other, https])));
    // toBe compares identity: the entry must be the same object, still in first place.
    expect(result.manifest.queries[0]).toBe(other);
    expect(declared(result).map(([, scheme]) => scheme)).toEqual(['https', 'http', 'mailto']);
  });
});
