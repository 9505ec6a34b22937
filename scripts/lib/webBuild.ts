import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { appEnvFor, formatPorts, HOST, type DevPorts } from '../../devserver/addresses';
import { run, type RunOptions } from './run';

interface ExportOptions extends RunOptions {
  /** Settings of the build; the devserver's hosts for the demo and the tests. */
  env?: Record<string, string>;
  /** Start with an empty Metro cache. Each settings set has a cache of its own, so only a release needs it. */
  clear?: boolean;
}

/** Runs `expo export` for the web into `outDir`, then finishes its page (`finishWebPage`). */
export async function exportWebBuild(outDir: string, { env = {}, clear = false, cwd, output, yieldToOthers }: ExportOptions = {}): Promise<void> {
  const out = resolve(outDir);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (clear) args.push('--clear');
  const code = await run('npx', args, { ...process.env, ...env, NODE_ENV: 'production', CI: '1' }, { cwd, output, yieldToOthers });
  if (code !== 0) throw new Error(`web export failed (exit ${code})`);
  finishWebPage(out);
}

/** The page of a web export as the app serves it: the shared chunk deferred, the icon fonts preloaded. */
export function finishWebPage(outDir: string): void {
  deferSharedChunk(outDir);
  preloadIconFonts(outDir);
}

/** Exports the web app with every host pointed at a devserver on these ports. */
export function exportWeb(ports: DevPorts, outDir: string, options: RunOptions = {}): Promise<void> {
  return exportWebBuild(outDir, { ...options, env: appEnvFor(ports) });
}

const ROLES = ['web', 'api', 'upload', 'link'] as const;
/** The files of an export that the host settings are inlined into. */
const TEXT_FILE = /\.(js|html|json)$/;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Copies a build made for the devserver on `from` into `outDir`, pointed at the devserver on
 * `to`: the host settings are inlined as written ("http://127.0.0.1:7411/payment"), so each
 * loopback address is replaced where it stands. One export then serves any number of port
 * sets, and its Metro cache stays warm. Throws when the build holds no such address.
 */
export function retargetWebBuild(templateDir: string, from: DevPorts, outDir: string, to: DevPorts): void {
  const ports = new Map<string, number>(ROLES.map((role) => [String(from[role]), to[role]]));
  // One pass, so that a new port that equals another role's old one is never replaced again.
  const pattern = new RegExp(`${escapeRegExp(HOST)}:(${[...ports.keys()].join('|')})(?!\\d)`, 'g');
  rmSync(outDir, { recursive: true, force: true });
  cpSync(templateDir, outDir, { recursive: true });
  let replaced = 0;
  for (const file of findFiles(outDir, (name) => TEXT_FILE.test(name))) {
    const text = readFileSync(file, 'utf8');
    const next = text.replace(pattern, (_, port: string) => {
      replaced += 1;
      return `${HOST}:${ports.get(port)}`;
    });
    if (next !== text) writeFileSync(file, next);
  }
  if (replaced === 0) throw new Error(`${templateDir} holds no address of the devserver on ${formatPorts(from)}`);
}

function findFiles(dir: string, match: (name: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) findFiles(path, match, out);
    else if (match(name)) out.push(path);
  }
  return out;
}

// The tab bar's font, and the feed cards' (without it, every card draws its icons twice).
const ICON_FONT = /^(AntDesign|Ionicons)\.[0-9a-f]+\.ttf$/;

/**
 * The icon fonts are otherwise requested only once the script has run and drawn what uses
 * them; a preload link lets the browser fetch them beside the script.
 */
export function preloadIconFonts(outDir: string): void {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const fonts = findFiles(join(outDir, 'assets'), (name) => ICON_FONT.test(name));
  const html = readFileSync(page, 'utf8');
  const links = fonts
    .map((file) => `/${relative(outDir, file).split(sep).join('/')}`)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  if (links.length > 0) writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}

const SHARED_CHUNK_TAG = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// The end of a module definition in a production chunk: `__d(function(…){…},<id>,<dependencies>);`,
// the dependencies an array of ids or, with lazy imports, an object that also names their chunks.
const MODULE_DEFINITION = /\},(\d+),(\[[^[\]]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?$/;

interface ModuleDefinition {
  id: number;
  dependencies: number[];
}

/** The modules a chunk defines, with the ids each requires. */
export function moduleDefinitions(code: string): ModuleDefinition[] {
  const definitions: ModuleDefinition[] = [];
  // Each definition starts a line; one may span several (a template literal's line breaks).
  for (const piece of code.split(/\n(?=__d\()/)) {
    if (!piece.startsWith('__d(')) continue;
    const definition = piece.replace(/(\n\/\/# [^\n]*)+\s*$/, '').trimEnd();
    const match = MODULE_DEFINITION.exec(definition);
    if (!match) throw new Error(`A module definition of an unknown form: …${definition.slice(-120)}`);
    const listed: unknown = JSON.parse(match[2]);
    const values = Array.isArray(listed) ? listed : Object.entries(listed as Record<string, unknown>).filter(([key]) => /^\d+$/.test(key)).map(([, v]) => v);
    definitions.push({ id: Number(match[1]), dependencies: values.filter((v): v is number => typeof v === 'number') });
  }
  return definitions;
}

/**
 * Metro puts every module that two lazy chunks share into one chunk that the page loads
 * before the entry, although the entry never runs them: the thread screen, the HTML and
 * markdown renderers, the form library. Its tag becomes a prefetch link instead, marked for
 * the bundle's `import()` (metro/asyncRequire.js), which loads it beside the first lazy chunk
 * that needs it; the link lists the chunks that need none of it, so that they load alone. The
 * browser fetches it once the page has loaded, so no screen waits for the download. Throws
 * when the export has such a chunk that the page neither loads nor links.
 */
export function deferSharedChunk(outDir: string): void {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const tag = SHARED_CHUNK_TAG.exec(html);
  const isShared = (name: string) => /^__common-[0-9a-f]+\.js$/.test(name);
  if (!tag) {
    const chunks = findFiles(join(outDir, '_expo'), isShared);
    if (chunks.length > 0 && !html.includes('data-shared-chunk')) throw new Error(`${page} neither loads nor links the shared chunk of the export`);
    return;
  }
  const sharedIds = new Set(moduleDefinitions(readFileSync(join(outDir, tag[1]), 'utf8')).map((m) => m.id));
  if (sharedIds.size === 0) throw new Error(`${tag[1]} defines no module`);
  const startup = new Set([...html.matchAll(/<script[^>]*\ssrc="(\/[^"]+)"/g)].map((m) => m[1]));
  const scriptsDir = dirname(join(outDir, tag[1]));
  const standalone = findFiles(scriptsDir, (name) => name.endsWith('.js') && !isShared(name))
    .map((file) => `/${relative(outDir, file).split(sep).join('/')}`)
    .filter((src) => !startup.has(src))
    .filter((src) => {
      const own = moduleDefinitions(readFileSync(join(outDir, src), 'utf8'));
      const ids = new Set(own.map((m) => m.id));
      return !own.some((m) => m.dependencies.some((dep) => !ids.has(dep) && sharedIds.has(dep)));
    })
    .sort();
  const link = `<link rel="prefetch" href="${tag[1]}" as="script" data-shared-chunk data-standalone="${standalone.join(' ')}">`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${link}</head>`));
}
