/*
 * Checks which database paths `prefetchLinkedPage` asks for, and in what order, when given the
 * hash of a shared link.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../../treedb/client/database';
import { prefetchLinkedPage } from './spectator';

const T = 'tournaments/cup';
const M = `${T}/matches/-M1`;
/**
 * `URLSearchParams` escapes the slashes, so a tournament arrives as
 * `tournamentName=tournaments%2Fcup` and has to be decoded before it can match a path.
 */
const hash = (segment: string, params: Record<string, string>) => `#/${segment}?${new URLSearchParams(params).toString()}`;

describe('a shared link starts reading what its page shows', () => {
  it.each([
    ['a match', hash('scorematch', { tournamentName: T, matchURL: M }), [`${T}/public`, M, `${T}/team`, `${T}/info`]],
    ['its commentary', hash('matchcommentary', { tournamentName: T, matchURL: M }), [`${T}/public`, M, `${T}/team`, `${T}/info`]],
    ["a tournament's matches", hash('match', { tournamentName: T }), [`${T}/public`, `${T}/summaries`, `${T}/info`]],
    ['a match address that is no match', hash('scorematch', { matchURL: `${T}/team` }), []],
    ['a list of something else', hash('match', { tournamentName: 'profile' }), []],
    ['another page', hash('news', { tournamentName: T }), []],
    ['no page', '', []],
  ])('%s', (_, address, expected) => {
    const read: string[] = [];
    // Notes the path, then refuses the read: a rejection left unhandled by the prefetch would make
    // Vitest report an error.
    const db = { once: (path: string) => (read.push(path), Promise.reject(new Error('refused'))) } as unknown as Database;
    prefetchLinkedPage(db, address);
    // Nothing is awaited before this, so the reads must be started during the call itself.
    expect(read).toEqual(expected);
  });
});
