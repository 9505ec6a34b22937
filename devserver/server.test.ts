/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { crc32 } from './images';
import { ok } from './envelope';
import { type RequestContext, reply } from './router';
import type { DevServer } from './server';
import { postJson, request, startTestServer } from './testing';

/**
 * One server and one temporary web build serve the tests here. Endpoints that a test adds to the
 * routers stay for the rest of the run, while changes to the seeded state last until something
 * posts to /__dev/reset.
 */
let server: DevServer;
let webRoot: string;

// The build holds what the web role table asks for: an index page, a script under _expo and an
// icon. The temporary directory gets a random suffix, so no earlier run's files show up in it.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'devserver-web-'));
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log("app")');
  writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // This file lies beside webRoot, one level up, so a path that climbs out of the build would
  // reach it. The web role table looks for its text in each answer.
  writeFileSync(path.join(path.dirname(webRoot), 'devserver-secret.txt'), 'outside the build');
  server = await startTestServer(webRoot);
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
  // The file is outside webRoot, so the recursive removal above does not take it along. With force
  // a file that is already gone is no error.
  rmSync(path.join(path.dirname(webRoot), 'devserver-secret.txt'), { force: true });
});

const api = (p: string) => `${server.urls.api}${p}`;

describe('CORS', () => {
  // No route exists for /anything, yet each role must answer 204, because a preflight is settled
  // before routing. PURGE is not among the server's fixed methods, so it appears in the answer
  // only if the server adds the method that was asked for.
  test.each(['api', 'upload', 'link', 'web'] as const)('the %s role answers a preflight for the app headers and any method', async (role) => {
    const res = await request(`${server.urls[role]}/anything`, {
      method: 'OPTIONS',
      headers: {
        Origin: server.urls.web,
        'Access-Control-Request-Method': 'PURGE',
        'Access-Control-Request-Headers': 'device-id,authorization,app-version,content-type,x-trpc-source',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(server.urls.web);
    expect(res.headers['access-control-allow-methods']).toMatch(/\bPURGE\b/);
    // Header names ignore case and the server writes them mixed, such as Device-ID, so the list is
    // lowered before it is compared. arrayContaining lets the server allow further headers.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['device-id', 'authorization', 'app-version', 'content-type', 'x-trpc-source']));
  });

  test('a request without an Origin gets the wildcard', async () => {
    const res = await request(api('/cdn-cgi/trace'));
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('web role', () => {
  // A page address with no file, such as /thread/1190001, gets index.html so that the app can
  // route it itself. A missing script must be a 404 instead, or the browser would be handed HTML
  // where it expects JavaScript.
  test.each([
    ['/', 200, 'text/html', '<div id="root">'],
    ['/thread/1190001', 200, 'text/html', '<div id="root">'],
    ['/_expo/static/js/entry-1a2b.js', 200, 'text/javascript', 'console.log'],
    ['/favicon.ico', 200, 'image/x-icon', undefined],
    ['/_expo/static/js/missing.js', 404, 'text/plain', undefined],
    ['/..%2fdevserver-secret.txt', 404, 'text/plain', undefined],
  ])('%s gives %i %s', async (pathname, status, type, snippet) => {
    // The encoded slash makes ..%2fdevserver-secret.txt a single path segment, so URL parsing does
    // not fold the dots away and the static lookup itself has to refuse it.
    const res = await request(`${server.urls.web}${pathname}`);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(new RegExp(`^${type}`));
    if (snippet) expect(res.text).toContain(snippet);
    expect(res.text).not.toContain('outside the build');
  });

  test('without a web build every page is 404', async () => {
    // This needs a second server, started without a webRoot. The finally block closes it even when
    // the expectation fails, so no listening socket is left to keep the process alive.
    const bare = await startTestServer();
    try {
      expect((await request(`${bare.urls.web}/`)).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('routing and replies', () => {
  // The last context the echo handler received. The token and the user are not part of its JSON
  // answer, so the tests read them from here.
  let seen: RequestContext | undefined;
  beforeAll(() => {
    // Endpoints can be added while the server is listening, because each request is matched
    // against the routers when it arrives.
    const { api: routes, link } = server.routers;
    // File contents are turned into strings, since a Buffer would come out of JSON as an object
    // listing its bytes.
    routes.all('/api/echo/:tid/posts/:pid', (ctx) => {
      seen = ctx;
      return ok({ params: ctx.params, query: ctx.query, body: ctx.body, files: ctx.files.map((f) => [f.field, f.filename, f.data.toString()]) });
    });
    routes.get('/api/status', () => ({ status: 401, json: { errno: -1, msg: '请重新登录' } }));
    routes.get('/api/text', () => reply({ text: 'plain', contentType: 'text/plain' }));
    routes.get('/api/boom', () => {
      throw new Error('kaput');
    });
    // Here status is plain data, with none of a reply's body fields beside it. The table below
    // expects the whole object back with HTTP status 200.
    routes.get('/api/forum-like', () => ({ status: 1, name: '投资' }));
    // This is added after the server has registered its own routes, so the test shows that a
    // specific page still wins when it comes later.
    routes.get('/auth/dev-feature-page', () => reply({ text: 'login page', contentType: 'text/html' }));
    link.post('/services/parse_url', ({ body }) => ok({ url: body.url }));
  });

  test('params, query and a JSON body reach the handler, with the token and the signed-in user', async () => {
    // The token goes into the header bare, with no scheme word before it, because the server looks
    // up the user by the whole Authorization value.
    const token = server.state.data.accounts[0].token;
    const res = await request(api('/api/echo/12/posts/%E4%B8%AD?order=time_asc&pg=2'), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ message: '你好', quote_pid: 0 }),
    });
    // The path segment %E4%B8%AD must arrive decoded as 中. Query values stay strings, so pg is
    // '2', while the JSON body keeps quote_pid as the number 0.
    expect(res.json()).toMatchObject({
      errno: 0,
      params: { tid: '12', pid: '中' },
      query: { order: 'time_asc', pg: '2' },
      body: { message: '你好', quote_pid: 0 },
    });
    expect(seen?.token).toBe(token);
    expect(seen?.user?.uid).toBe(server.state.data.accounts[0].uid);
  });

  test('URL-encoded and multipart bodies are parsed into fields and files', async () => {
    // Decoding has to come after splitting: in subject=R%26D&tags=a%2Cb the encoded ampersand
    // belongs to the value, which must be R&D and not end at R.
    const form = await request(api('/api/echo/1/posts/2'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'subject=R%26D&tags=a%2Cb',
    });
    expect(form.json()).toMatchObject({ body: { subject: 'R&D', tags: 'a,b' } });

    const boundary = '----devserver42';
    // Multipart lines end in CRLF, hence the join. The file's data contains a CRLF of its own, so
    // a parser that ended a part at a line break instead of the boundary would cut it short. The
    // empty last element puts a CRLF after the closing boundary.
    const multipart = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="uid"',
      '',
      '335577',
      `--${boundary}`,
      'Content-Disposition: form-data; name="Filedata"; filename="a.png"',
      'Content-Type: image/png',
      '',
      'PNGDATA\r\nwith a line break',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const upload = await request(api('/api/echo/1/posts/2'), {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: multipart,
    });
    expect(upload.json()).toMatchObject({ body: { uid: '335577' }, files: [['Filedata', 'a.png', 'PNGDATA\r\nwith a line break']] });
  });

  test('malformed JSON is refused with an envelope', async () => {
    // The body fails to parse before any endpoint is looked up, so the echo handler does not run.
    const res = await request(api('/api/echo/1/posts/2'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{bad' });
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ errno: -1 });
  });

  // The whole body text is compared, so the key order and the exact message count. For the cn case
  // the server drops the first three characters of /cn/api/text and matches /api/text.
  test.each([
    ['a reply record sets the status', '/api/status', 401, '{"errno":-1,"msg":"请重新登录"}'],
    ['text replies keep their type', '/api/text', 200, 'plain'],
    ['JSON that merely has a status field is sent as JSON', '/api/forum-like', 200, '{"status":1,"name":"投资"}'],
    ['a thrown handler becomes a 500 envelope', '/api/boom', 500, '{"errno":-1,"msg":"本地论坛出错：kaput"}'],
    ['an unknown endpoint is a 404 envelope naming it', '/api/nope', 404, '{"errno":-1,"msg":"本地论坛没有这个接口：GET /api/nope"}'],
    ['the cn twin reaches the same endpoints', '/cn/api/text', 200, 'plain'],
    ["a feature's page wins over the stand-in page", '/auth/dev-feature-page', 200, 'login page'],
  ])('%s', async (_name, pathname, status, text) => {
    const res = await request(api(pathname));
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
  });

  // The page has to show the address it stands in for. In the first case that includes the query,
  // since the string looked for is /bbs/misc.php?mod=faq.
  test.each(['/bbs/misc.php?mod=faq', '/bbs/thread-5-1-1.html', '/web-cn/contact', '/account/set-email'])(
    'the site page %s, without a page of its own, gets a stand-in page',
    async (pathname) => {
      const res = await request(api(pathname));
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.text).toContain(pathname);
    },
  );

  test('each role has its own endpoints', async () => {
    // The same path goes to two roles. It was registered on the link router alone, so the api role
    // must answer 404.
    expect((await postJson(`${server.urls.link}/services/parse_url`, { url: 'https://example.com' })).json()).toMatchObject({ url: 'https://example.com' });
    expect((await postJson(api('/services/parse_url'), {})).status).toBe(404);
  });
});

describe('request log', () => {
  test('records method, path, query, the app headers and the body, over HTTP too', async () => {
    server.routers.api.post('/api/threads/:tid/posts', () => ok());
    // Earlier tests have filled the log, so it is emptied first. The DELETE itself is a control
    // call and leaves no entry.
    await request(api('/__dev/requests'), { method: 'DELETE' });
    await request(api('/api/threads/9/posts?x=1'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Device-ID': 'dev-1', Authorization: 'a.b.c', 'App-Version': '3.3.2601010000_android_build_1' },
      body: JSON.stringify({ message: '顶' }),
    });
    // The filter compares the bare pathname, so ?x=1 is left out here and is expected in the
    // entry's query field instead.
    const { requests } = (await request(api('/__dev/requests?path=/api/threads/9/posts'))).json() as { requests: unknown[] };
    expect(requests).toEqual([
      expect.objectContaining({
        role: 'api',
        method: 'POST',
        path: '/api/threads/9/posts',
        query: { x: '1' },
        headers: expect.objectContaining({ 'device-id': 'dev-1', authorization: 'a.b.c', 'app-version': '3.3.2601010000_android_build_1' }),
        body: { message: '顶' },
      }),
    ]);
  });

  // Control calls and preflights are answered before the point where requests are logged, and the
  // web role is skipped there.
  test('control calls, preflights and static files stay out of the log', async () => {
    server.requests.clear();
    await request(api('/__dev/health'));
    await request(api('/x'), { method: 'OPTIONS', headers: { Origin: 'http://a', 'Access-Control-Request-Method': 'GET' } });
    await request(`${server.urls.web}/`);
    expect(server.requests.entries).toEqual([]);
  });
});

describe('state', () => {
  test('a reply added to the state shows on the next read, and reset brings back the seed', async () => {
    const { state } = server;
    server.routers.api.get('/api/t/:tid', ({ params, state: s }) => ok({ replies: s.thread(Number(params.tid))?.replies, posts: s.postsOf(Number(params.tid)).length }));
    const tid = state.data.threads[0].tid;
    const before = (await request(api(`/api/t/${tid}`))).json() as { replies: number; posts: number };
    // The post is added in-process, and the HTTP read sees it because handlers work on the same
    // state object. With 3 replies before, the next read must give 4.
    state.addPost({ tid, author: state.data.users[1], message_bbcode: '新回复' });
    expect((await request(api(`/api/t/${tid}`))).json()).toMatchObject({ replies: before.replies + 1, posts: before.posts + 1 });
    await request(api('/__dev/reset'), { method: 'POST' });
    expect((await request(api(`/api/t/${tid}`))).json()).toMatchObject(before);
  });
});

describe('meta control', () => {
  // Reads the endpoint the app uses rather than /__dev/meta, so a patch counts only once it shows
  // in the public answer.
  const meta = async () => ((await request(api('/api/meta'))).json() as { meta: { config: Record<string, unknown>; featureFlag: Record<string, boolean>; announcements: unknown[] } }).meta;
  // Runs after failed tests too, so a half-finished patch does not leak into the next test.
  afterEach(() => request(api('/__dev/reset'), { method: 'POST' }));

  test('a patch merges into /api/meta key by key, null removes, reset brings back the seed', async () => {
    const seed = await meta();
    const res = await postJson(api('/__dev/meta'), {
      featureFlag: { disablePushNotification: true, enableThreadViewAdmobAd: null },
      config: { editor: { uploadVer: 1 }, video: null },
      announcements: [{ id: 1, title: '维护通知' }],
    });
    expect(res.status).toBe(200);
    const patched = await meta();
    // toEqual checks the whole flag object: dev is untouched by the patch, disablePushNotification
    // is added, and enableThreadViewAdmobAd, sent as null, is gone.
    expect(patched.featureFlag).toEqual({ dev: false, disablePushNotification: true });
    expect(patched.config.editor).toEqual({ uploadVer: 1 });
    expect(patched.config).not.toHaveProperty('video');
    expect(patched.config.splashDuration).toBe(seed.config.splashDuration);
    expect(patched.announcements).toEqual([{ id: 1, title: '维护通知' }]);
    await request(api('/__dev/reset'), { method: 'POST' });
    expect(await meta()).toEqual(seed);
  });

  // Each patch breaks a different rule of shape. Comparing the complete meta before and after
  // would also catch a patch that was applied in part and then refused.
  test.each([
    ['an unknown part', { flags: { dev: true } }],
    ['a flag that is not a boolean', { featureFlag: { dev: 'yes' } }],
    ['a list for config', { config: [1] }],
    ['not an object', [1, 2]],
  ])('%s is refused and changes nothing', async (_name, patch) => {
    const before = await meta();
    const res = await postJson(api('/__dev/meta'), patch);
    expect(res.status).toBe(400);
    expect(await meta()).toEqual(before);
  });
});

describe('the update host\'s version check', () => {
  afterEach(() => request(api('/__dev/reset'), { method: 'POST' }));
  const check = async () => (await request(api('/ota/api/binary?app=Ruvo&os=android'))).json();

  test('answers "available" as set, leaves it out for null, and the reset brings back false', async () => {
    expect(await check()).toEqual({ available: false });
    expect((await postJson(api('/__dev/binary'), { available: true })).status).toBe(200);
    expect(await check()).toEqual({ available: true });
    await postJson(api('/__dev/binary'), { available: null });
    // An empty object differs from available being false: after null the key itself must be
    // missing.
    expect(await check()).toEqual({});
    await request(api('/__dev/reset'), { method: 'POST' });
    expect(await check()).toEqual({ available: false });
  });

  test('a body that is not JSON is refused', async () => {
    // No content type is sent, and none is needed, because control calls parse the raw bytes as
    // JSON themselves.
    expect((await request(api('/__dev/binary'), { method: 'POST', body: '{' })).status).toBe(400);
  });
});

describe('the announcement page', () => {
  // A height that is negative or not a number falls back to the default of 240 and is not clamped
  // to zero.
  test.each<[string, string]>([
    ['', 'height: 240px'],
    ['?height=320', 'height: 320px'],
    ['?height=-4', 'height: 240px'],
    ['?height=abc', 'height: 240px'],
  ])('%s draws its block and posts its height to the app', async (query, css) => {
    const res = await request(api(`/announcement${query}`));
    expect(res.status).toBe(200);
    expect(res.text).toContain(css);
    expect(res.text).toContain('iframeHeight');
  });
});

describe('images', () => {
  // Takes the PNG apart chunk by chunk, checking signature, checksums and pixel data size on the
  // way, and returns the dimensions with the chunk types in file order.
  function pngInfo(data: Buffer) {
    expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    let pos = 8;
    const chunks: { type: string; body: Buffer }[] = [];
    while (pos < data.length) {
      const length = data.readUInt32BE(pos);
      const type = data.subarray(pos + 4, pos + 8).toString('ascii');
      const body = data.subarray(pos + 8, pos + 8 + length);
      // The checksum covers the type and the body but not the length field, so the range starts at
      // pos + 4.
      expect(data.readUInt32BE(pos + 8 + length)).toBe(crc32(data.subarray(pos + 4, pos + 8 + length)));
      chunks.push({ type, body });
      // A chunk takes 12 bytes besides its body: 4 each for length, type and checksum.
      pos += 12 + length;
    }
    const ihdr = chunks[0].body;
    const width = ihdr.readUInt32BE(0);
    const height = ihdr.readUInt32BE(4);
    // The IDAT bodies together form one zlib stream, so they are joined before inflating.
    const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.body)));
    // Each row has one filter byte and then three bytes per pixel. A 64x64 image inflates to 64 *
    // (64 * 3 + 1) = 12352 bytes.
    expect(raw.length).toBe(height * (width * 3 + 1));
    return { width, height, types: chunks.map((c) => c.type) };
  }

  // The size comes from the file name where it holds one. The !t suffix asks for a smaller copy in
  // the same proportions, 1200x900 becoming 240x180. The avatar path ends in .jpg but is answered
  // with a PNG as well.
  test.each([
    ['/static/img/house-front-1200x900.png', 1200, 900],
    ['/static/img/house-front-1200x900.png!t', 240, 180],
    ['/static/img/logo.png', 64, 64],
    ['/avatar/000/33/55/77_avatar_big.jpg', 200, 200],
    ['/dicebear/7.x/adventurer-neutral/png?seed=42', 128, 128],
  ])('%s is a valid %ix%i PNG', async (pathname, width, height) => {
    const res = await request(api(pathname));
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngInfo(res.body)).toEqual({ width, height, types: ['IHDR', 'IDAT', 'IEND'] });
  });

  test.each(['/static/img/huge-5000x10.png', '/static/img/zero-0x10.png', '/static/img/photo.jpg'])('%s is refused', async (pathname) => {
    expect((await request(api(pathname))).status).toBe(404);
  });

  test('the CDN trace says the caller is in the US', async () => {
    const res = await request(api('/cdn-cgi/trace'));
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    // Comparing whole lines means that a longer value beginning with US would not pass.
    expect(res.text.split('\n')).toContain('loc=US');
  });
});
