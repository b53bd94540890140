import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.js';
import { startVelmora } from '../testing/velmora-server.js';

/**
 * How fast a language choice shows on the open page, at a quarter of this machine's CPU (CDP
 * `Emulation.setCPUThrottlingRate` 4) on a phone viewport: from the choice on the sign-in page's
 * language list to the first frame that shows the list's label in the new language. Each round is
 * a fresh visit, so the language's file is fetched (from this machine) and its words first parsed.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;
/** A choice should show within this, words fetched and the page redrawn. */
const SWITCH_TARGET_MS = 300;
/** Each language once, and the one the label is awaited in. */
const SWITCHES: [string, string][] = [
  ['ta', 'மொழி'],
  ['th', 'ภาษา'],
  ['vi', 'Ngôn ngữ'],
  ['ms', 'Bahasa'],
  ['id', 'Bahasa'],
];

const build = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts/build.ts')], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startVelmora();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const timings: number[] = [];
try {
  for (const [code, label] of SWITCHES) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${server.url}/`);
    const select = page.locator('velmora-language-choice select');
    await select.waitFor();
    await page.evaluate(`(() => {
      window.benchShown = new Promise((resolve) => {
        let start;
        document.addEventListener('change', () => (start = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          const shown = document.querySelector('velmora-language-choice .label')?.textContent?.trim() === ${JSON.stringify(label)};
          if (start === undefined || !shown) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    })()`);
    await select.selectOption(code);
    const ms = (await page.evaluate('window.benchShown')) as number;
    timings.push(ms);
    console.log(`  English to ${code.padEnd(3)} ${ms.toFixed(0).padStart(5)} ms`);
    await context.close();
  }
  const sorted = [...timings].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  console.log(
    `language switch at ${CPU_SLOWDOWN}x CPU slowdown, median of ${timings.length}: ${median.toFixed(0)} ms   target ${SWITCH_TARGET_MS} ms`,
  );
  if (median > SWITCH_TARGET_MS) {
    console.log('the language switch misses its target');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.stop();
}
