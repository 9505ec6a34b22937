// Every folder's public face and every platform facade, web and device variant alike,
// must load in a plain test with only the shared setup: nothing may touch a native
// module at import.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = __dirname;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const sources = filesUnder(SRC).filter((file) => /\.tsx?$/.test(file) && !/\.(test|bench)\.tsx?$/.test(file));
const indexFiles = sources.filter((file) => /[/\\]index\.tsx?$/.test(file)).map((file) => relative(SRC, file));
const platformFiles = sources.filter((file) => relative(SRC, file).startsWith('platform')).map((file) => relative(SRC, file));

test('the tree has the folders and facades this test is meant to cover', () => {
  expect(indexFiles).toEqual(expect.arrayContaining(['core/api/index.ts', 'core/state/index.ts', 'ui/index.ts', 'shell/navigation/index.ts']));
  expect(platformFiles).toEqual(expect.arrayContaining(['platform/deviceIdentity.ts', 'platform/deviceIdentity.native.ts']));
});

describe.each([
  ['index file', indexFiles],
  ['platform file', platformFiles],
])('each %s', (_kind, files) => {
  test.each(files)('%s loads', (file) => {
    jest.isolateModules(() => {
      // requireActual: the shared setup replaces the facades with fakes, and the real file is under test.
      expect(() => jest.requireActual(join(SRC, file))).not.toThrow();
    });
  });
});

// On a device "./name" from name.native.ts resolves to the file itself: only types may come from there.
test.each(platformFiles.filter((file) => /\.native\.tsx?$/.test(file)))('%s takes nothing but types from its web twin', (file) => {
  const twin = file.replace(/^platform\//, '').replace(/\.native\.tsx?$/, '');
  const source = readFileSync(join(SRC, file), 'utf8');
  const runtimeFromTwin = source
    .split('\n')
    .filter((line) => new RegExp(`from '\\./${twin}'`).test(line) && !/^(import|export) type /.test(line));
  expect(runtimeFromTwin).toEqual([]);
});
