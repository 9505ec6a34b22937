import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { appEnvFor, DevPorts } from '../../devserver/addresses';
import { run } from './run';

interface ExportOptions {
  /** Settings of the build; the devserver's hosts for the demo and the tests. */
  env?: Record<string, string>;
  /** Start with an empty Metro cache. Each settings set has a cache of its own, so only a release needs it. */
  clear?: boolean;
}

/** Runs `expo export` for the web into `outDir`, then preloads the icon font. */
export async function exportWebBuild(outDir: string, { env = {}, clear = false }: ExportOptions = {}): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const code = await run('npx', args, { ...process.env, ...env, NODE_ENV: 'production', CI: '1' });
  if (code !== 0) throw new Error(`web export failed (exit ${code})`);
  preloadIconFont(outDir);
}

/** Exports the web app with every host pointed at a devserver on these ports. */
export function exportWeb(ports: DevPorts, outDir: string): Promise<void> {
  return exportWebBuild(outDir, { env: appEnvFor(ports) });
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

const ICON_FONT = /^AntDesign\.[0-9a-f]+\.ttf$/;

/**
 * The icon font is otherwise requested only once the script has run and drawn the tab bar;
 * a preload link lets the browser fetch it beside the script.
 */
export function preloadIconFont(outDir: string): void {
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
