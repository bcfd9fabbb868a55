// Renders each drawing here to a PNG among the app's images (src/_assets/images/), at twice its size, in Chromium.
const { chromium } = require('playwright-core');
/**
 * Asks the shell for the browser only when CHROMIUM_PATH is unset or empty. The command's output
 * ends in a newline, which trim removes, and execSync throws when the lookup fails, so nothing is
 * launched then.
 */
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// Run from the project's root: node scripts/drawings/render.js
const here = path.resolve('scripts', 'drawings');
const images = path.resolve('src', '_assets', 'images');

const drawings = {
  'landing.svg': 'landing.png',
  'signin.svg': 'signin.png',
  'logo.svg': 'logo.png',
};

(async () => {
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const [source, target] of Object.entries(drawings)) {
    const svg = fs.readFileSync(path.join(here, source), 'utf8');
    // Needs whole-number width and height attributes side by side in this order; without a match
    // exec returns null and the destructuring throws. A 300 by 200 drawing becomes a 600 by 400
    // PNG.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: path.join(images, target),
      omitBackground: true,
      clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
    });
  }
  await browser.close();
})();
