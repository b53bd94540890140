/*
 * Checks which refused writes a person hears of, in what words and how often. The table calls
 * `refusalText` directly; the other tests send errors through an injected `RefusedWrites`, with a
 * fake toast controller collecting each presented message in `shown`. Notices appear
 * asynchronously, after the words load and, for points, after the grouping timer, so the tests
 * wait for `shown` to change, while log entries are there at once.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TreeError } from '../../../treedb/errors';
import { ErrorLog } from '../../app/error-log';
import { wordRefusalsIn } from '../../i18n/refusals/refusal-words';
import { RefusedWrites, refusalText } from './refused-writes';

/**
 * `report` uses the sentence after "refused: "; `reportPoint` also needs the code and `entry:
 * 'point'`, without which it would fall back to a plain `report`.
 */
const closed = new TreeError(
  'permission_denied',
  'Write to tournaments/t/matches/m1/set1/team2/points/-K refused: Set 1 is already closed — this point was not recorded',
  'set_closed',
  { set: 1, entry: 'point' },
);

describe('refused scoring writes', () => {
  // The error's code decides, not its wording: `unavailable` and `rate_limited` give null although
  // their messages also contain "refused: ".
  it.each([
    [closed, 'Set 1 is already closed — this point was not recorded'],
    [
      new TreeError('permission_denied', 'Write to profile/u2 refused: a profile is written only by its own user'),
      'A profile is written only by its own user',
    ],
    [
      new TreeError('invalid_value', 'Write refused: undefined value at tournaments/t/team/-K/logoUrl'),
      'Undefined value at tournaments/t/team/-K/logoUrl',
    ],
    [new TreeError('quota_exceeded', 'Write to profile/u1 refused: a profile holds at most 64 KB'), 'A profile holds at most 64 KB'],
    [new TreeError('unavailable', 'Write to x refused: storage failed'), null],
    [new TreeError('rate_limited', 'Write to x refused: too many messages'), null],
    [new Error('offline'), null],
  ])('%s reads %s', (error, text) => {
    expect(refusalText(error)).toBe(text);
  });

  it('tell the scorer once per reason while it shows, and log every one', async () => {
    const shown: string[] = [];
    // Assigned only when `show` reaches `onDidDismiss`, so it can be called only after a notice
    // was presented.
    let dismiss!: () => void;
    const toasts = {
      create: async (options: { message: string }) => ({
        present: async () => void shown.push(options.message),
        onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      }),
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ToastController, useValue: toasts }] });
    const refused = TestBed.inject(RefusedWrites);
    const logged = TestBed.inject(ErrorLog);
    refused.report('Add point: not stored:', closed);
    // Dropped because its text equals the one in `showing`; the plain `Error` after it has no
    // refusal sentence and is only logged.
    refused.report('Add point: not stored:', closed);
    refused.report('Add point: not stored:', new Error('disk full'));
    await vi.waitFor(() => expect(shown).toEqual(['Set 1 is already closed — this point was not recorded']));
    expect(logged.entries()).toHaveLength(3);
    dismiss();
    // Lets the `finally` in `show` clear `showing` first; otherwise the next report could still
    // count as a repeat.
    await new Promise((resolve) => setTimeout(resolve, 0));
    refused.report('Add point: not stored:', closed);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
  });

  it('tell points refused for one reason once, with how many and at which scores', async () => {
    const shown: string[] = [];
    const toasts = {
      create: async (options: { message: string }) => ({
        present: async () => void shown.push(options.message),
        onDidDismiss: () => new Promise<void>(() => {}),
      }),
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ToastController, useValue: toasts }] });
    const refused = TestBed.inject(RefusedWrites);
    // Only the point key in the message differs. Code and remaining values (`holder`) are equal,
    // so all three share one group.
    const taken = (key: string) =>
      new TreeError(
        'permission_denied',
        `Write to tournaments/t/matches/m1/set1/team1/points/${key} refused: Scoring was taken over by Asha Rao — this point was not recorded`,
        'not_scoring_holder',
        { holder: 'Asha Rao', entry: 'point' },
      );
    refused.reportPoint('Add point: not stored:', taken('-K1'), '4 - 3');
    refused.reportPoint('Add point: not stored:', taken('-K2'), '5 - 3');
    refused.reportPoint('Add point: not stored:', taken('-K3'), '5 - 4');
    // Each point restarts the 700 ms timer, so the notice comes 700 ms after the third.
    // `vi.waitFor` gives up after 1000 ms by default, which a longer grouping time would exceed.
    await vi.waitFor(() => expect(shown).toEqual(['Scoring was taken over by Asha Rao — 3 points at 4 - 3, 5 - 3, 5 - 4 were not recorded']));
    expect(TestBed.inject(ErrorLog).entries()).toHaveLength(3);
    // Another code opens its own group; with a single score it keeps the refusal's own sentence
    // and the score is not shown.
    refused.reportPoint('Add point: not stored:', closed, '21 - 19');
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]).toBe('Set 1 is already closed — this point was not recorded');
  });

  it("word a refusal in the app's language by its code and values, and keep the server's sentence for a code it does not know", async () => {
    const shown: string[] = [];
    const toasts = {
      create: async (options: { message: string }) => ({
        present: async () => void shown.push(options.message),
        onDidDismiss: () => new Promise<void>(() => {}),
      }),
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ToastController, useValue: toasts }] });
    const refused = TestBed.inject(RefusedWrites);
    // This setting lives outside the TestBed injector, so the `finally` must put English back for
    // whatever runs next.
    wordRefusalsIn('ms');
    try {
      refused.report('Add point: not stored:', closed);
      await vi.waitFor(() => expect(shown).toEqual(['Set 1 sudah ditutup — mata ini tidak direkodkan']));
      refused.report(
        'Save: not stored:',
        new TreeError('permission_denied', 'Write to x refused: set 4 is for the final only', 'set_final_only', {}),
      );
      await vi.waitFor(() => expect(shown[1]).toBe('Set 4 is for the final only'));
      // `refusalText` loads no words itself; it relies on the reports above having loaded them.
      expect(refusalText(closed)).toBe('Set 1 sudah ditutup — mata ini tidak direkodkan');
    } finally {
      wordRefusalsIn('en');
    }
  });
});
