/*
 * Fills in the school, degree, program and date, then compares the JSON printed by the submit. The
 * order of the picks matters, because the program list depends on the school and the degree chosen
 * before it. Pickers are sheets and a dialog that move as they open, so the helpers wait for them
 * to rest and hand back a locator that keeps later lookups inside them.
 */
import type { Page } from '@playwright/test';
import { API, expect, inView, sheetSettled, test, useScheme } from './fixtures/page';
import { saveScreenshot } from './screenshots';

// The admissions form rows of the gallery page "留学表单" against the local forum.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});
// Runs after a failed test too, so a planted 502 doesn't outlive the test that asked for it.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

async function openForm(page: Page) {
  await page.goto('/dev/gallery?page=offer-form');
  await expect(page.getByTestId('gallery-page-offer-form')).toBeVisible();
}

/** A sheet slides in: it is pressed once it stands still. */
async function sheetStill(page: Page, testId: string) {
  // Returned to the caller so that rows and search fields are looked up in this sheet and not in
  // the form behind it.
  const sheet = inView(page, testId);
  await sheetSettled(sheet);
  return sheet;
}

/** The dialog fades in: it is looked at once it has come to rest. */
async function dialogShown(page: Page) {
  const dialog = page.getByRole('dialog', { name: '选择日期' });
  await sheetSettled(dialog);
  return dialog;
}

/** Opens the college picker and types `text`; resolves once the typeahead for it has answered. */
async function searchColleges(page: Page, text: string) {
  await page.getByTestId('college-select-field').click();
  const colleges = await sheetStill(page, 'college-select-modal');
  // Matches the end of the address with the encoded text: "carn" waits for `?query=carn`, not for
  // an answer to a shorter query. A 502 also counts as an answer, which the failing test relies
  // on.
  const answered = page.waitForResponse((r) => r.url().endsWith(`/offer/colleges/typeahead?query=${encodeURIComponent(text)}`));
  await colleges.getByTestId('search-input').fill(text);
  await answered;
  return colleges;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a school, its program, a degree and a date picked; the submit shows the values (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await openForm(page);
    await saveScreenshot(page, `offer-form-${scheme}`);

    const colleges = await searchColleges(page, 'carn');
    const cmu = colleges.getByTestId('college-row-CMU');
    await expect(colleges.locator('[data-testid^="college-row-"]')).toHaveCount(1);
    await expect(cmu).toContainText('Carnegie Mellon University(CMU)');
    await expect(cmu).toContainText('卡内基梅隆大学');
    await saveScreenshot(page, `offer-form-college-picker-${scheme}`);
    await cmu.click();
    // The sheet has to be gone before the fields underneath are pressed.
    await expect(inView(page, 'college-select-modal')).toHaveCount(0);
    await expect(page.getByTestId('college-select-field')).toHaveText('CMU');

    // The degree: a dropdown of the degree keys.
    await page.getByTestId('offer-field-plandegree').getByText('选择').click();
    // `exact` keeps out longer texts that merely contain "MS", and `last` takes the match latest
    // in the document when there are several.
    await page.getByText('MS', { exact: true }).last().click();
    await expect(page.getByTestId('offer-field-plandegree')).toContainText('MS');

    await page.getByTestId('program-select-field').click();
    const programs = await sheetStill(page, 'program-select-modal');
    // A visible row first proves that the list has loaded; only then does the missing PhD program
    // show that the degree narrows it.
    await expect(programs.getByText('CMU-MISM')).toBeVisible();
    await expect(programs.getByText('CMU-PhD CS')).toHaveCount(0);
    await saveScreenshot(page, `offer-form-program-picker-${scheme}`);
    await programs.getByTestId('search-input').fill('mism');
    await expect(programs.locator('[data-testid^="program-row-"]')).toHaveCount(1);
    await programs.getByText('Master of Information Systems Management').click();
    await expect(page.getByTestId('program-select-field')).toHaveText('Master of Information Systems Management');

    await page.getByTestId('offer-field-submittime').click();
    const dialog = await dialogShown(page);
    await dialog.getByLabel('日期').fill('2025-12-10');
    await saveScreenshot(page, `offer-form-date-${scheme}`);
    await dialog.getByRole('button', { name: '确定' }).click();
    // The date reaches the field on confirming, so the dialog's closing is awaited before the
    // field is read.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('offer-field-submittime')).toHaveText('2025-12-10');

    await page.getByTestId('offer-form-submit').click();
    // With no text at all this parses to an empty object, and the comparison below then reports
    // every missing value.
    const values = JSON.parse((await page.getByTestId('offer-form-values').textContent()) ?? '{}') as Record<string, string>;
    // The program's id is asked of the server instead of being written down here. `degree=1` is
    // the same key the form stores for "MS".
    const mism = await (await page.request.get(`${API}/offer/programs?school=CMU&degree=1`)).json();
    const mismId = (mism.programs as { pid: number; program: string }[]).find((p) => p.program === 'MISM')?.pid;
    // Compares the whole object, so an extra or missing key fails. `planyr` and `planterm` were
    // never touched above: they are the form's starting values. Ids are strings here, so a pid of
    // 12 would be expected as "12".
    expect(values).toEqual({ planyr: '19', planterm: '1', outname: 'CMU', plandegree: '1', program_id: String(mismId), submittime: '2025-12-10' });
    await page.getByTestId('offer-form-values').scrollIntoViewIfNeeded();
    await saveScreenshot(page, `offer-form-submitted-${scheme}`);
  });
}

test('a school the database lacks, with free input on: the tile takes it as typed', async ({ page }) => {
  await openForm(page);
  const colleges = await searchColleges(page, '程序员学校');
  const tile = colleges.getByTestId('free-input-tile');
  await expect(tile).toContainText('程序员学校');
  // The search succeeded but found no such school, and that is when the tile is offered.
  await expect(tile).toContainText('系统中未找到该学校，点击后会自动收录');
  await saveScreenshot(page, 'offer-form-free-input-light');
  await tile.click();
  await expect(page.getByTestId('college-select-field')).toHaveText('程序员学校');

  // The program picker of that school: no programs, the tile again, and the typed name taken.
  await page.getByTestId('program-select-field').click();
  // A school taken as typed still opens the program picker, which offers a tile of its own.
  const programs = await sheetStill(page, 'program-select-modal');
  await programs.getByTestId('search-input').fill('MS in Robotics');
  await programs.getByTestId('free-input-tile').click();
  await expect(page.getByTestId('program-select-field')).toHaveText('MS in Robotics');
  await page.getByTestId('offer-form-submit').click();
  // For a typed program the field holds the name itself, where a picked one gives a numeric id as
  // text.
  await expect(page.getByTestId('offer-form-values')).toContainText('"program_id": "MS in Robotics"');
});

test('the college typeahead failing: an empty list, no tile, the end text', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/Failed to load resource|502/);
  await request.post(`${API}/__dev/faults`, { data: { path: '^/offer/colleges/typeahead$', status: 502 } });
  await openForm(page);
  // The same name brought up the tile in the test before, so its absence here comes from the
  // failure and not from the text.
  const colleges = await searchColleges(page, '程序员学校');
  // The end text comes first, because the two zero counts below would also pass on a list still
  // loading.
  await expect(colleges.getByText('没有更多了~')).toBeVisible();
  await expect(colleges.getByTestId('free-input-tile')).toHaveCount(0);
  await expect(colleges.locator('[data-testid^="college-row-"]')).toHaveCount(0);
  await saveScreenshot(page, 'offer-form-typeahead-failed-light');
  // The header closes the sheet and the field is left as it was.
  await colleges.getByTestId('college-select-modal-header').click();
  await expect(page.getByTestId('college-select-field')).toHaveText('选择');
});
