/*
 * Opens one page per target size in a headless Chromium, draws the SVG in it and saves a
 * screenshot as PNG.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium.js';

/** Renders the app icon's SVG into the PNG sizes the manifest and the browser tab use. */
const root = path.resolve(import.meta.dirname, '..');
const svg = readFileSync(path.join(root, 'src/assets/icon/velmora-icon.svg'), 'utf8');
const targets = [
  { size: 512, file: 'src/assets/icon/icon-512.png' },
  { size: 64, file: 'src/favicon.png' },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
for (const { size, file } of targets) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // The width and height written into the svg tag make the drawing fill the viewport, which sets
  // the picture's pixel size.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  // Without omitBackground the transparent parts would come out white.
  await page.screenshot({ path: path.join(root, file), omitBackground: true });
  await page.close();
}
await browser.close();
