/*
 * Checks that addressFor and parseAddress undo each other for text parameters, with slashes,
 * spaces and ampersands escaped on the way out, and that malformed hashes give null.
 */
import { addressFor, parseAddress } from './address';

describe('page addresses', () => {
  it.each([
    ['login', {}, '#/login'],
    [
      'matchcommentary',
      { tournamentName: 'tournaments/orbel2017', matchURL: 'tournaments/orbel2017/matches/-Nx1' },
      '#/matchcommentary?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2F-Nx1',
    ],
    [
      'orbel',
      { tournamentName: 'tournaments/vesk2018', pageTitle: 'VESK4 & co' },
      '#/orbel?tournamentName=tournaments%2Fvesk2018&pageTitle=VESK4+%26+co',
    ],
  ])('writes %s with its text parameters and reads them back', (segment, params, hash) => {
    expect(addressFor(segment, params)).toBe(hash);
    expect(parseAddress(hash)).toEqual({ segment, params });
  });

  it('leaves out parameters that are not text', () => {
    expect(addressFor('substitutions', { subsUrl: 'm/set1', team1: { name: 'A' }, team1points: 7, doubles: true })).toBe(
      '#/substitutions?subsUrl=m%2Fset1',
    );
  });

  // The pattern needs "#/" and then at least one lower-case letter, digit or hyphen: "#/" has an
  // empty segment, "#/Bad_Segment" a capital and an underscore, and "login" no prefix.
  it.each(['', '#', '#/', '#/Bad_Segment', 'login'])('finds no page in %j', (hash) => {
    expect(parseAddress(hash)).toBeNull();
  });
});
