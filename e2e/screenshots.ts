import type { Page } from '@playwright/test';
import { screenshot } from './fixtures/page';

/** Screenshots for people to look at; kept apart from Playwright's own output, which each run empties. */
export const SCREENSHOT_DIR = 'test-results/screenshots';

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await screenshot(page, path);
  return path;
}
