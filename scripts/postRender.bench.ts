// Post bodies in Chromium: the formatting showcase through HTMLRender against the bare
// renderer on the same converted HTML, and a redraw of HTMLRender with unchanged props.
import { chromium } from 'playwright-core';
import { E2E_PORTS } from '../devserver/addresses';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';
import { exportWeb } from './lib/webBuild';

interface Figures {
  posts: number;
  /**
   * Milliseconds, like html and redraw; the page measures them and this script only prints them.
   */
  bare: number;
  html: number;
  ratio: number;
  redraw: number;
}

async function main() {
  const executablePath = requireChromium();
  // Export and server share the ports and the folder, and the export has to finish first, so the
  // server hands out the build just made.
  await exportWeb(E2E_PORTS, 'dist/e2e');
  const server = await startDevServer({ ports: E2E_PORTS, webRoot: 'dist/e2e' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.urls.web}/dev/gallery?page=post-bench`);
    const result = page.getByTestId('bench-result');
    // The quoted key appears only once the page has written its JSON, so waiting for it keeps the
    // parse below from reading an unfinished result.
    await result.filter({ hasText: '"ratio"' }).waitFor({ timeout: 120_000 });
    const f = JSON.parse((await result.textContent()) ?? '{}') as Figures;
    console.log(`showcase, ${f.posts} posts, median of 7 mounts:`);
    console.log(`  bare renderer on the converted HTML: ${f.bare.toFixed(1)} ms`);
    console.log(`  HTMLRender (conversion included):    ${f.html.toFixed(1)} ms (ratio ${f.ratio.toFixed(2)})`);
    console.log(`  HTMLRender redraw, unchanged props:  ${f.redraw.toFixed(2)} ms`);
  } finally {
    // This also runs when the wait times out; the browser goes first, so no page is still using
    // the server as it closes.
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
