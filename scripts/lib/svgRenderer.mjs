// Renders SVG drawings to PNG files (JPEG for a .jpg name: opaque pictures such as gradients) in Chromium (CHROMIUM_PATH, default /usr/bin/chromium) through
// playwright-core, with the brand's bold face available as the font family "SSP700".
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** Pictures are drawn at least about 96 px on their longer side, for sharp downscaling. */
export function scaleFor([w, h], minimum = 1) {
  return Math.min(16, Math.max(minimum, Math.ceil(96 / Math.max(w, h))));
}

export async function openSvgRenderer(root) {
  const fontPath = path.join(
    root,
    'node_modules/@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf',
  );
  const font = fs.readFileSync(fontPath).toString('base64');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  const head = `<style>@font-face{font-family:SSP700;src:url(data:font/ttf;base64,${font})}
    html,body{margin:0;background:transparent}svg{display:block}</style>`;
  let count = 0;

  return {
    /** Draws `inner` in a box of [w, h] units (its `viewBox`), `scale` pixels per unit. */
    async render(file, [w, h], viewBox, inner, scale = scaleFor([w, h])) {
      const svg = `<svg id="s" xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="${viewBox}">${inner}</svg>`;
      await page.setContent(`<!doctype html><html><head>${head}</head><body>${svg}</body></html>`);
      await page.evaluate(() => document.fonts.ready);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const jpeg = /\.jpe?g$/i.test(file);
      await page
        .locator('#s')
        .screenshot(
          jpeg ? { path: file, type: 'jpeg', quality: 85 } : { path: file, omitBackground: true },
        );
      count += 1;
    },
    get count() {
      return count;
    },
    close: () => browser.close(),
  };
}
