// The web role: the exported web build, with every page path answered by index.html so the
// app's own navigation takes over.
import { promises as fs } from 'node:fs';
import path from 'node:path';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  status: number;
  contentType: string;
  body: Buffer;
  cacheControl: string;
}

async function readFileIn(root: string, relative: string): Promise<{ file: string; body: Buffer } | undefined> {
  const file = path.resolve(root, `.${relative}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined; // outside the build
  try {
    const stat = await fs.stat(file);
    const target = stat.isDirectory() ? path.join(file, 'index.html') : file;
    return { file: target, body: await fs.readFile(target) };
  } catch {
    return undefined;
  }
}

/**
 * The file for a pathname. A path whose last part has no extension is a page of the app and
 * gets index.html; a missing asset (a path with an extension) is a 404.
 */
export async function serveStatic(webRoot: string | undefined, pathname: string): Promise<StaticFile> {
  const notFound = (text: string): StaticFile => ({
    status: 404,
    contentType: 'text/plain; charset=utf-8',
    body: Buffer.from(text),
    cacheControl: 'no-store',
  });
  if (!webRoot) return notFound('No web build is served here (start the devserver with --web <dir>).');
  const root = path.resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return notFound('Not found');
  }
  const found = await readFileIn(root, decoded);
  if (found) {
    const html = found.file.endsWith('.html');
    return { status: 200, contentType: contentTypeOf(found.file), body: found.body, cacheControl: html ? 'no-cache' : 'public, max-age=3600' };
  }
  if (path.extname(decoded) !== '') return notFound('Not found');
  const index = await readFileIn(root, '/index.html');
  if (!index) return notFound('The web build has no index.html.');
  return { status: 200, contentType: CONTENT_TYPES['.html'], body: index.body, cacheControl: 'no-cache' };
}
