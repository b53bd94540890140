/*
 * Runs `shareLink` against made-up share targets and checks both the outcome it reports and what
 * was really shared or copied. The table covers the share sheet, the clipboard as the way out, and
 * the cases where neither works.
 */
import { describe, expect, it } from 'vitest';
import { shareLink, type ShareTarget } from './share';

const URL = 'https://velmora.example/#/scorematch?matchURL=tournaments%2Fx%2Fmatches%2Fm1';

function target(share: 'ok' | 'abort' | 'refuse' | 'none', clipboard: 'ok' | 'fail' | 'none') {
  const copied: string[] = [];
  const shared: { title?: string; url: string }[] = [];
  // With 'none' the member is left out altogether, which is a different case from one that is
  // present and rejects.
  const made: ShareTarget = {};
  if (share !== 'none') {
    made.share = async (data) => {
      // The two rejections differ by `name`: an `AbortError` means the user closed the sheet and
      // must leave the clipboard alone, while a `NotAllowedError` leads on to copying.
      if (share === 'abort') throw Object.assign(new Error('closed'), { name: 'AbortError' });
      if (share === 'refuse') throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
      shared.push(data);
    };
  }
  if (clipboard !== 'none') {
    made.clipboard = {
      writeText: async (text) => {
        if (clipboard === 'fail') throw new Error('denied');
        copied.push(text);
      },
    };
  }
  return { made, copied, shared };
}

describe('shareLink', () => {
  it.each([
    ['the share sheet', 'ok', 'ok', 'shared', false],
    ['the share sheet closed by the user', 'abort', 'ok', 'cancelled', false],
    ['a share sheet that refuses, then the clipboard', 'refuse', 'ok', 'copied', true],
    ['no share sheet: the clipboard', 'none', 'ok', 'copied', true],
    ['no share sheet and a clipboard that refuses', 'none', 'fail', 'failed', false],
    ['neither', 'none', 'none', 'failed', false],
  ] as const)('%s', async (_what, share, clipboard, outcome, copiedIt) => {
    const { made, copied, shared } = target(share, clipboard);
    expect(await shareLink(made, URL, 'BSU Vs RK')).toBe(outcome);
    // Checked in every row, so a cancelled or successful share that also copied the link would
    // fail here.
    expect(copied).toEqual(copiedIt ? [URL] : []);
    if (outcome === 'shared') expect(shared).toEqual([{ title: 'BSU Vs RK', url: URL }]);
  });
});
