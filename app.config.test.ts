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
