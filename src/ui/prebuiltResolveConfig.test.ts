import resolveConfig from './prebuiltResolveConfig';
import { resolvedStyleConfig } from './resolvedStyleConfig';
import { styleConfig } from './styleConfig';

type Resolver = (config: object) => Record<string, unknown>;
const { default: resolveTailwind } = jest.requireActual<{ default: Resolver }>('tailwindcss/lib/public/resolve-config');

describe('the style configuration resolved at build time', () => {
  it('equals what tailwindcss resolves today from what twrnc hands its resolver', () => {
    let handed: object | undefined;
    // A separate module registry makes twrnc load anew and pick up the mocked resolver.
    jest.isolateModules(() => {
      jest.doMock('tailwindcss/resolveConfig', (): Resolver => (config) => {
        handed = config;
        return resolveTailwind(config);
      });
      const { create } = jest.requireActual<typeof import('twrnc/create')>('twrnc/create');
      create(styleConfig, 'web', undefined);
    });
    expect(handed).toMatchObject(styleConfig);
    expect(resolvedStyleConfig).toEqual(resolveTailwind(handed as object));
  });

  it('is handed out for the app configuration only; any other means it is stale', () => {
    // `content` is removed before the comparison, so its value does not matter.
    expect(resolveConfig({ ...styleConfig, content: ['any'] })).toBe(resolvedStyleConfig);
    const changed = { theme: { extend: { colors: { ...styleConfig.theme.extend.colors, primary: '#000000' } } } };
    expect(() => resolveConfig({ ...changed, content: ['any'] })).toThrow('npx tsx scripts/make-style-config.ts');
    expect(() => resolveConfig({ content: ['any'] })).toThrow('changed since it was resolved');
  });
});
