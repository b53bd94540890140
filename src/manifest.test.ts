/*
 * Checks the web manifest and the start page as they stand on disk against the app's settings.
 * Both are read once as the suite is set up, so a missing file or malformed JSON fails before a
 * test runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from './app/settings';

const src = path.resolve(import.meta.dirname);

describe('start page and manifest', () => {
  const manifest = JSON.parse(readFileSync(path.join(src, 'manifest.webmanifest'), 'utf8'));
  const index = readFileSync(path.join(src, 'index.html'), 'utf8');

  it('declares a standalone app with one 512 px PNG icon and the theme colour', () => {
    expect(manifest.display).toBe('standalone');
    expect(manifest.icons).toEqual([{ src: 'assets/icon/icon-512.png', sizes: '512x512', type: 'image/png' }]);
    expect(manifest.background_color).toBe('#4e8ef7');
    expect(manifest.theme_color).toBe('#4e8ef7');
    const png = readFileSync(path.join(src, manifest.icons[0].src));
    // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes
    // each; the width follows at byte 16 and the height at byte 20, both big-endian.
    expect(png.readUInt32BE(16)).toBe(512);
    expect(png.readUInt32BE(20)).toBe(512);
  });

  it('takes its name and title from the settings', () => {
    expect(manifest.name).toBe(SETTINGS.appName);
    expect(index).toContain(`<title>${SETTINGS.pageTitle}</title>`);
  });

  it('fixes the zoom', () => {
    expect(index).toMatch(/name="viewport"[^>]*user-scalable=no/);
    expect(index).toMatch(/name="viewport"[^>]*maximum-scale=1\.0/);
  });

  it('ships every picture the settings name', () => {
    for (const address of Object.values(SETTINGS.pictures)) {
      // The address is passed as the message, so a failure names the missing picture.
      expect(() => readFileSync(path.join(src, address)), address).not.toThrow();
    }
  });
});
