// Resolves the style helper's configuration with tailwindcss and writes it as a module
// (run: npx tsx scripts/make-style-config.ts), so the app skips the resolver at start-up.
// tailwind repeats the colour palette under a dozen theme keys; the module names each repeated
// object once, and writes one that only adds keys to another as a spread of it.
import { writeFileSync } from 'node:fs';
import { format, resolveConfig as prettierOptions } from 'prettier';
import resolveTailwind from 'tailwindcss/resolveConfig';
import { styleConfig } from '../src/ui/styleConfig';

const OUTPUT = 'src/ui/resolvedStyleConfig.ts';
/** What twrnc adds to the configuration before it resolves it. */
const TWRNC_CONTENT = ['_no_warnings_please'];
// Smaller repeats cost less than a name and a reference.
const MIN_SHARED_CHARS = 200;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const isObject = (value: Json): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

function resolveStyleConfig(): JsonObject {
  return JSON.parse(JSON.stringify(resolveTailwind({ ...styleConfig, content: TWRNC_CONTENT }))) as JsonObject;
}

function repeatedObjects(root: Json): string[] {
  const counts = new Map<string, number>();
  const visit = (value: Json) => {
    if (typeof value !== 'object' || value === null) return;
    const text = JSON.stringify(value);
    if (text.length >= MIN_SHARED_CHARS) counts.set(text, (counts.get(text) ?? 0) + 1);
    Object.values(value).forEach(visit);
  };
  visit(root);
  // Smallest first, so a larger one can be written as a spread of one already named.
  return [...counts]
    .filter(([, count]) => count > 1)
    .map(([text]) => text)
    .sort((a, b) => a.length - b.length);
}

function renderResolvedModule(resolved: JsonObject): string {
  const shared = new Map<string, string>();
  const containsAll = (outer: JsonObject, inner: JsonObject) =>
    Object.entries(inner).every(([key, value]) => key in outer && JSON.stringify(outer[key]) === JSON.stringify(value));

  const render = (value: Json, own?: string): string => {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    const text = JSON.stringify(value);
    const name = shared.get(text);
    if (name && name !== own) return name;
    if (Array.isArray(value)) return `[${value.map((item) => render(item)).join(', ')}]`;
    let base: JsonObject | undefined;
    let baseName = '';
    for (const [sharedText, sharedName] of shared) {
      if (sharedName === own) break;
      const candidate = JSON.parse(sharedText) as Json;
      if (isObject(candidate) && sharedText.length > (base ? JSON.stringify(base).length : 0) && containsAll(value, candidate)) {
        base = candidate;
        baseName = sharedName;
      }
    }
    const entries = Object.entries(value)
      .filter(([key]) => !base || !(key in base))
      .map(([key, item]) => `${JSON.stringify(key)}: ${render(item)}`);
    return `{ ${[...(base ? [`...${baseName}`] : []), ...entries].join(', ')} }`;
  };

  const declarations: string[] = [];
  repeatedObjects(resolved).forEach((text, index) => {
    const name = `shared${index}`;
    shared.set(text, name);
    declarations.push(`const ${name} = ${render(JSON.parse(text) as Json, name)};`);
  });
  return [
    "// Written by scripts/make-style-config.ts from src/ui/styleConfig.ts: the style helper's",
    '// configuration as tailwindcss resolves it. Do not edit; run the script again.',
    ...declarations,
    `export const resolvedFrom = ${JSON.stringify(JSON.stringify(styleConfig))};`,
    `export const resolvedStyleConfig: Record<string, unknown> = ${render(resolved)};`,
    '',
  ].join('\n');
}

async function main() {
  const options = await prettierOptions(OUTPUT);
  writeFileSync(OUTPUT, await format(renderResolvedModule(resolveStyleConfig()), { ...options, filepath: OUTPUT }));
  console.log(`wrote ${OUTPUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
