import { addUrlQueries } from './app.config';

type Manifest = Parameters<typeof addUrlQueries>[0];

const manifest = (queries?: Manifest['manifest']['queries']): Manifest =>
  ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries } }) as Manifest;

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
    const result = addUrlQueries(addUrlQueries(manifest([other, https])));
    expect(result.manifest.queries[0]).toBe(other);
    expect(declared(result).map(([, scheme]) => scheme)).toEqual(['https', 'http', 'mailto']);
  });
});

describe('the app config', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const resolved = (require('./app.config') as { default: import('expo/config').ExpoConfig }).default;
  const plugin = (name: string) => resolved.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);

  test('registers both schemes in their mixed and lower-case forms, the link scheme first', () => {
    expect(resolved.scheme).toEqual(['appRuvo', 'appusRuvo', 'appruvo', 'appusruvo']);
  });

  test('receives shared text, links, pictures and videos on both platforms', () => {
    const [, options] = plugin('expo-share-intent') as [string, Record<string, unknown>];
    expect(options.androidIntentFilters).toEqual(['text/*', 'image/*', 'video/*']);
    expect(options.iosActivationRules).toMatchObject({
      NSExtensionActivationSupportsText: true,
      NSExtensionActivationSupportsWebURLWithMaxCount: 1,
      NSExtensionActivationSupportsImageWithMaxCount: expect.any(Number),
      NSExtensionActivationSupportsMovieWithMaxCount: expect.any(Number),
    });
    expect(options.disableIOS).toBeUndefined();
  });

  test.each(['expo-share-intent', 'expo-navigation-bar'])('the %s plugin is listed and loads', (name) => {
    expect(plugin(name)).toBeDefined();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require(`${name}/app.plugin.js`) as { default?: unknown };
    expect(typeof (loaded.default ?? loaded)).toBe('function');
  });
});
