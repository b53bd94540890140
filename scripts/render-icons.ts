import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium.js';

/** Renders the app icon's SVG into the PNG sizes the manifest and the browser tab use. */
const root = path.resolve(import.meta.dirname, '..');
const svg = readFileSync(path.join(root, 'src/assets/icon/velmora-icon.svg'), 'utf8');
const targets = [
  { size: 512, file: 'src/assets/icon/icon-512.png' },
  { size: 192, file: 'src/assets/icon/icon-192.png' },
  { size: 512, file: 'src/assets/icon/icon-maskable-512.png', maskable: true },
  { size: 64, file: 'src/favicon.png' },
];
/** A maskable icon keeps what matters within the middle 80 %: the launcher may cut a circle out of it. */
const MASKABLE_SAFE_ZONE = 0.8;
const THEME_COLOUR = '#4e8ef7';

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
for (const { size, file, maskable } of targets) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const drawn = maskable ? Math.round(size * MASKABLE_SAFE_ZONE) : size;
  const icon = svg.replace('<svg ', `<svg width="${drawn}" height="${drawn}" `);
  await page.setContent(
    maskable
      ? `<html><body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${THEME_COLOUR}">${icon}</body></html>`
      : `<html><body style="margin:0;background:transparent">${icon}</body></html>`,
  );
  await page.screenshot({ path: path.join(root, file), omitBackground: !maskable });
  await page.close();
}
await browser.close();
