// Records the short MP4 that the video picking tests use into devserver/media/clip.mp4
// (run: npx tsx scripts/make-publish-media.ts): two seconds of a canvas animation,
// recorded by Chromium's own MediaRecorder as H.264 in MP4.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, requireChromium } from './lib/chromium';

const MIME = 'video/mp4;codecs=avc1';
const SECONDS = 2;

async function main() {
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // A text, not a function: the compiler of this script would add helpers the page lacks.
    const base64 = (await page.evaluate(`(async () => {
      const mime = ${JSON.stringify(MIME)};
      const seconds = ${SECONDS};
      if (!MediaRecorder.isTypeSupported(mime)) throw new Error(mime + ' cannot be recorded here');
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: mime });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      recorder.start();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          context.fillStyle = '#497b89';
          context.fillRect(0, 0, 320, 240);
          context.fillStyle = '#f7be4a';
          context.beginPath();
          context.arc(40 + ((t / seconds) * 240) % 240, 120, 30, 0, Math.PI * 2);
          context.fill();
          if (t < seconds) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: mime }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    })()`)) as string;
    const clip = Buffer.from(base64, 'base64');
    writeFileSync('devserver/media/clip.mp4', clip);
    console.log(`devserver/media/clip.mp4: ${clip.length} bytes`);
  } finally {
    await browser.close();
  }
}

void main();
