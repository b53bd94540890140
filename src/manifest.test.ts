/*
 * Checks the web manifest and the start page as they stand on disk, against fixed values and
 * against `SETTINGS`. Both files are read once while the tests are set up, so a missing file or
 * invalid JSON stops the whole group. Pictures are opened too, so that an address without a file
 * behind it fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from './app/settings';

const src = path.resolve(import.meta.dirname);

describe('start page and manifest', () => {
  const manifest = JSON.parse(readFileSync(path.join(src, 'manifest.webmanifest'), 'utf8'));
  const index = readFileSync(path.join(src, 'index.html'), 'utf8');

  it('declares an installable standalone app: icons at 192 and 512 px and a maskable one, screenshots, the theme colour', () => {
    expect(manifest).toMatchObject({ display: 'standalone', id: '/', scope: '/', lang: 'en', background_color: '#4e8ef7', theme_color: '#4e8ef7' });
    expect(manifest.description).toMatch(/sepak takraw/);
    // An icon without a `purpose` counts as `any`, the manifest's default. The order of the icons
    // matters here; the screenshots below are sorted first.
    expect(manifest.icons.map((icon: { sizes: string; purpose?: string }) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual([
      '512x512 any',
      '192x192 any',
      '512x512 maskable',
    ]);
    expect(manifest.screenshots.map((shot: { form_factor: string }) => shot.form_factor).sort()).toEqual(['narrow', 'narrow', 'wide']);
    // Every picture is there, a PNG of the size it claims.
    for (const picture of [...manifest.icons, ...manifest.screenshots]) {
      const png = readFileSync(path.join(src, picture.src));
      // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its
      // header chunk, so the width is at byte 16 and the height at byte 20, both big-endian.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, picture.src).toBe(picture.sizes);
    }
  });

  it('takes its name and title from the settings', () => {
    expect(manifest.name).toBe(SETTINGS.appName);
    expect(index).toContain(`<title>${SETTINGS.pageTitle}</title>`);
  });

  it('lets the reader zoom', () => {
    expect(index).toMatch(/name="viewport"/);
    // `[^>]*` keeps the search inside the viewport tag itself.
    expect(index).not.toMatch(/name="viewport"[^>]*(user-scalable=no|maximum-scale)/);
  });

  it('ships every picture the settings name', () => {
    for (const address of Object.values(SETTINGS.pictures)) {
      expect(() => readFileSync(path.join(src, address)), address).not.toThrow();
    }
  });
});
