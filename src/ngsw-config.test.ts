/*
 * Compares the service worker's configuration with what the app uses. Icon names are collected
 * from the sources by pattern and each must have its file in a prefetched asset group; a second
 * test checks the paths left out of navigation handling.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const config = JSON.parse(readFileSync(path.join(root, 'ngsw-config.json'), 'utf8')) as {
  assetGroups: { name: string; installMode: string; resources: { files: string[] } }[];
  navigationUrls: string[];
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

describe('what the service worker keeps for offline use', () => {
  it('prefetches every icon a screen shows by name, so no page opened offline misses one', () => {
    // Only groups fetched at install count: a lazily cached icon is missing offline until it has
    // been shown once.
    const prefetched = config.assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.resources.files);
    const named = new Set<string>();
    for (const file of sources(path.join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/<ion-icon[^>]*\sname="([a-z0-9-]+)"/g)) named.add(name!);
      // A bound name with a choice, such as `[name]="open ? 'up' : 'down'"`, adds both icons, as
      // either may be shown.
      for (const [, a, b] of text.matchAll(/<ion-icon[^>]*\[name\]="[^"]*\?\s*'([a-z0-9-]+)'\s*:\s*'([a-z0-9-]+)'/g)) named.add(a!).add(b!);
    }
    // Guards the patterns: if they stopped matching, the set would be empty and the next check
    // would pass for nothing.
    expect(named.size).toBeGreaterThan(10);
    // The exact path must be listed; a wildcard in the configuration would not satisfy this.
    expect([...named].filter((name) => !prefetched.includes(`/svg/${name}.svg`))).toEqual([]);
  });

  it("leaves the server's own pages to the server", () => {
    // A leading `!` excludes a path, so the service worker does not answer a navigation there with
    // the app's index page.
    for (const page of ['/api/**', '/local-identity/**', '/realtime', '/healthz', '/files/**', '/maps/**'])
      expect(config.navigationUrls).toContain(`!${page}`);
  });
});
