// The composers' media pieces on the gallery page, signed in against the local forum:
// photos through the file chooser, the size limit, the photo editor, the upload and the
// location sheet; and an upload whose three-step completion fails once.
import type { APIRequestContext, Page } from '@playwright/test';
import { landscapePhoto, largeGif, portraitPhoto, shortClip, smallGif, type MediaFixture } from '../devserver/mediaFixtures';
import { API, expect, screenshot, sheetSettled, test } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { SCREENSHOT_DIR as SHOTS } from './screenshots';
/**
 * The location tests measure the point handed back against these coordinates.
 */
const HERE = { latitude: 31.2304, longitude: 121.4737 };

test.use({ viewport: { width: 390, height: 844 }, geolocation: HERE, permissions: ['geolocation'] });

// The reset comes before the sign-in, so the login is made against the state the test goes on
// with. The exact request counts below also need a log free of earlier tests.
test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await signIn(page);
});

const asFile = ({ name, mimeType, buffer }: MediaFixture) => ({ name, mimeType, buffer });

async function openPage(page: Page, scheme: 'light' | 'dark' = 'light') {
  // Set before the navigation, so the page is drawn in the wanted scheme from its first paint.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/dev/gallery?page=publish-media');
  await expect(page.getByTestId('gallery-page-publish-media')).toBeVisible();
}

/** The toolbar picker's library row, answered through the file chooser. */
async function pickFromLibrary(page: Page, files: MediaFixture[]) {
  await page.getByTestId('gallery-publish-images').click();
  // Listening starts before the click that opens the chooser, since the event is not repeated for
  // a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(files.map(asFile));
}

/**
 * The prefix takes in image tiles only; a video's tile is "attachment-video" and stays out of the
 * count.
 */
const tiles = (page: Page) => page.locator('[data-testid^="attachment-image-"]');
/**
 * The src serves as a fingerprint of the tile's picture: it changes when the editor hands back a
 * new image.
 */
const tileSource = (page: Page, index: number) =>
  page.getByTestId(`attachment-${index}`).locator('img').first().getAttribute('src');

async function requestsTo(request: APIRequestContext, path: string) {
  const reply = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(path)}&method=POST`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

/** The aids the page lists after an upload. */
async function uploadedAids(page: Page): Promise<number[]> {
  // Reads the list behind the full-width colon: "：12, 13" gives "12, 13" and then [12, 13].
  // Without a match the empty string splits into one empty part, Number makes that 0, and the
  // filter drops it, so the result is an empty list.
  const text = (await page.getByTestId('gallery-publish-uploaded').textContent()) ?? '';
  return (/：([\d, ]+)/.exec(text)?.[1] ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter(Boolean);
}

test('two photos become tiles, a file over 5 MB is refused, a sticker changes a tile, both reach the forum', async ({
  page,
  request,
}) => {
  await openPage(page);
  await pickFromLibrary(page, [landscapePhoto(), portraitPhoto()]);
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByTestId('gallery-publish-count')).toHaveText('已选 2 张图片');
  await expect(page.getByText('点击图片可以裁剪编辑')).toBeVisible();

  await pickFromLibrary(page, [largeGif()]);
  await expect(page.getByText('图片大小超过限制，请重新选择')).toBeVisible();
  // Still the two earlier photos: the refused file neither adds a tile nor replaces one.
  await expect(tiles(page)).toHaveCount(2);
  await sheetSettled(page.getByText('图片大小超过限制，请重新选择'));
  await screenshot(page, `${SHOTS}/publish-media-light.png`);

  // Taken before the editor opens, to be compared once it has closed.
  const before = await tileSource(page, 0);
  await tiles(page).first().click();
  await expect(page.getByTestId('photo-editor')).toBeVisible();
  await expect(page.getByTestId('editor-frame')).toBeVisible();
  await sheetSettled(page.getByTestId('photo-editor'));
  await page.getByTestId('editor-sticker-0').click();
  await expect(page.locator('[data-testid^="editor-placed-"]')).toHaveCount(1);
  await page.getByTestId('editor-crop-square').click();
  // An image's naturalWidth is 0 until its data has loaded, so this holds the screenshot back
  // until the sticker pictures are drawn. A visibility check would accept one that is still blank.
  await expect
    .poll(() =>
      page
        .locator('[data-testid^="editor-sticker-"] img')
        .evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await screenshot(page, `${SHOTS}/photo-editor.png`);
  await page.getByTestId('editor-done').click();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  // Polled because the tile may get its new picture a moment after the editor has gone.
  await expect.poll(() => tileSource(page, 0)).not.toBe(before);
  await expect(tiles(page)).toHaveCount(2);
  await screenshot(page, `${SHOTS}/publish-media-edited-light.png`);

  await page.getByTestId('gallery-publish-upload').click();
  await expect(page.getByTestId('gallery-publish-uploaded')).toContainText('已上传 2 张');
  const aids = await uploadedAids(page);
  expect(aids).toHaveLength(2);
  // An aid listed on the page proves little by itself; fetching it shows that the forum stored the
  // image and serves it.
  for (const aid of aids) expect((await request.get(`${API}/attachments/${aid}/image.jpg`)).status()).toBe(200);
  expect(await requestsTo(request, '/api/v2/attachment/upload-complete')).toBe(2);
  // Both images took the three-step route, so the single upload, which is the fallback, must not
  // have been used.
  expect(await requestsTo(request, '/api/attachment/upload')).toBe(0);

  // Sent again (a post refused after its upload): nothing more is uploaded.
  await page.getByTestId('gallery-publish-upload').click();
  await expect(page.getByTestId('gallery-publish-uploaded')).toContainText(`${aids.join(', ')}`);
  // One init for each photo, although the upload button was pressed twice.
  expect(await requestsTo(request, '/api/v2/attachment/upload-init')).toBe(2);
});

/** The sheet has risen to its standard height (a fifth of the window stays above it). */
async function sheetRisen(page: Page) {
  // A header not yet laid out has no box; Infinity then keeps the poll going. The limit is 844 *
  // 0.25 = 211 points, while a fifth of the window is about 169, which leaves some 42 points of
  // slack. 844 is the viewport height set above.
  await expect
    .poll(async () => (await page.getByTestId('select-location-header').boundingBox())?.y ?? Infinity)
    .toBeLessThan(844 * 0.25);
}

const pointShown = async (page: Page) => {
  const text = (await page.getByTestId('gallery-publish-point').textContent()) ?? '';
  // "位置：31.23, 121.47" gives the whole match and two groups; slice(1) drops the former. With no
  // match both values are undefined, the differences become NaN, and the callers' comparisons
  // fail.
  const [latitude, longitude] = (/位置：([-\d.]+), ([-\d.]+)/.exec(text) ?? []).slice(1).map(Number);
  return { latitude, longitude };
};

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: the location sheet opens near the browser's position and hands back its point`, async ({ page }) => {
    await openPage(page, scheme);
    await page.getByTestId('gallery-publish-location').click();
    await expect(page.getByText('选择位置')).toBeVisible();
    await expect(page.getByText('您的位置将用于推荐附近的相关内容，精确位置不会被展示给他人')).toBeVisible();
    await expect(page.getByTestId('select-location-mark')).toBeVisible();
    await sheetRisen(page);
    await sheetSettled(page.getByTestId('select-location-header'));
    await screenshot(page, `${SHOTS}/select-location-${scheme}.png`);
    await page.getByTestId('select-location-confirm').click();
    await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
    const point = await pointShown(page);
    // The point need only be near. 0.009 degrees of latitude is about 1 km, and so is 0.011
    // degrees of longitude here, because a degree of longitude shrinks to about 0.86 of its
    // equatorial length at latitude 31.
    expect(Math.abs(point.latitude - HERE.latitude)).toBeLessThanOrEqual(0.009);
    expect(Math.abs(point.longitude - HERE.longitude)).toBeLessThanOrEqual(0.011);
  });
}

test('a map dragged to the right hands back the point further west', async ({ page }) => {
  await openPage(page);
  await page.getByTestId('gallery-publish-location').click();
  // The map's box is measured further down. Taken while the sheet was still rising, it would be
  // out of date when the mouse goes down.
  await sheetRisen(page);
  const map = page.getByTestId('select-location-map');
  // The start is read from the map instead of HERE, because the sheet opens near that position and
  // not exactly on it.
  const [startLatitude, startLongitude] = ((await map.getByTestId('map-coordinates').textContent()) ?? '').split(',').map(Number);
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into 8 events, so the map sees a drag and not one jump. With the map 390
  // wide, 78 points are a fifth of it, and the centre should move 0.2 / 5 = 0.04 degrees west.
  await page.mouse.move(box.x + box.width / 2 + 78, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
  const point = await pointShown(page);
  // 78 points of a map as wide as the window, whose span is 0.2 degrees.
  expect(point.longitude).toBeCloseTo(startLongitude - (78 / box.width) * 0.2, 3);
  // The mouse kept its height, so latitude must not change; three digits allow a difference below
  // 0.0005.
  expect(point.latitude).toBeCloseTo(startLatitude, 3);
});

test('dark: a video from the library plays in its tile and is uploaded at once; a GIF keeps its file', async ({ page }) => {
  await openPage(page, 'dark');
  await page.getByTestId('gallery-publish-video').click();
  await expect(page.getByText('本帖支持上传一条不超过60秒的视频')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(asFile(shortClip()));
  await expect(page.getByTestId('attachment-video')).toBeVisible();
  // The gallery's upload button is never pressed in this test; picking the video is enough to send
  // it.
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(page.getByTestId('gallery-publish-video-id')).toContainText(/视频编号：\d+/);

  await pickFromLibrary(page, [smallGif()]);
  await expect(tiles(page)).toHaveCount(1);
  // The tile shows the GIF through an object URL, which the browser gives to file data held in the
  // page.
  await expect.poll(() => tileSource(page, 0)).toMatch(/^blob:/);
  await expect(page.getByText('可上传最多9张图片')).toBeHidden();
  await screenshot(page, `${SHOTS}/publish-media-dark.png`);
});

test('a completion refused once: that image goes through the single upload, each image is stored once', async ({
  page,
  request,
  pageErrors,
}) => {
  // The refusal provoked below makes the browser log this message by itself, so it is expected
  // here.
  pageErrors.allow(/Failed to load resource/);
  await openPage(page);
  await pickFromLibrary(page, [landscapePhoto(), portraitPhoto()]);
  await expect(tiles(page)).toHaveCount(2);
  // Two images mean two completions, and the fault is used up by one of them; the other goes
  // through.
  await request.post(`${API}/__dev/faults`, {
    data: { path: '/api/v2/attachment/upload-complete', errno: 1, msg: '上传凭证无效，请重新上传', times: 1 },
  });

  await page.getByTestId('gallery-publish-upload').click();
  // The forum's refusal is shown as the client shows a positive errno.
  await expect(page.getByText('上传凭证无效，请重新上传')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('gallery-publish-uploaded')).toContainText('已上传 2 张');
  // The refused completion is logged as well, so 2 means one attempt for each image and no repeat.
  expect(await requestsTo(request, '/api/v2/attachment/upload-complete')).toBe(2);
  // Only the refused image takes the fallback.
  expect(await requestsTo(request, '/api/attachment/upload')).toBe(1);
  const aids = await uploadedAids(page);
  // Two different ids: no image was listed twice in place of the other.
  expect(new Set(aids).size).toBe(2);
  for (const aid of aids) expect((await request.get(`${API}/attachments/${aid}/image.jpg`)).status()).toBe(200);
});
