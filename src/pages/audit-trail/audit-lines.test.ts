/*
 * Runs three stored entries, given out of time order, through `auditLines` with its default
 * English words and checks the order and wording of the lines that come back.
 */
import { describe, expect, it } from 'vitest';
import { auditLines } from './audit-lines';

describe('the audit trail as listed', () => {
  it('puts the newest first and names people, the host and where each change came from', () => {
    const lines = auditLines(
      [
        { $key: '-a', at: 1_000, via: 'app', by: 'u1', from: '10.0.0.5', what: 'roles', paths: 'tournaments/kl/roles/*' },
        { $key: '-b', at: 3_000, via: 'admin command line', by: 'root', from: 'velmora-1', what: 'set-public', args: 'kl on' },
        { $key: '-c', at: 2_000, via: 'app', by: 'gone', what: 'result' },
      ],
      { u1: 'Asha Official' },
    );
    // `when` is left out because its text depends on the locale and time zone of the machine;
    // `gone` has no entry in the names, so it falls back to "Player".
    expect(lines.map(({ who, what, where }) => ({ who, what, where }))).toEqual([
      { who: 'the server host (root)', what: 'set-public kl on', where: 'on velmora-1' },
      { who: 'Player', what: 'result', where: 'in the app' },
      { who: 'Asha Official', what: 'roles', where: 'in the app, from 10.0.0.5' },
    ]);
    // Index 2 is `-a`, the oldest at 1000.
    expect(lines[2]!.paths).toBe('tournaments/kl/roles/*');
  });
});
