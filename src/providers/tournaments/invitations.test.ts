/*
 * Checks the state an invitation has at a given moment and the link that shares it, both built
 * from one base record that some cases override by spreading.
 */
import { parseAddress } from '../../app/address';
import { invitationLink, invitationState, type StoredInvitation } from './invitations';

const base: StoredInvitation = {
  $key: '-Ninv',
  role: 'scorer',
  label: 'Court 3',
  expiresAt: 2_000,
  maxUses: 2,
  uses: 1,
  secret: 'a+b/c',
  createdBy: 'org',
  createdAt: 1,
};

describe('invitations as the organisers see them', () => {
  // The expired row sets now equal to expiresAt: the comparison is >=, so 2,000 is already too
  // late.
  it.each([
    ['open', base, 1_000, 'open'],
    ['withdrawn, even while valid', { ...base, revoked: true }, 1_000, 'revoked'],
    ['expired', base, 2_000, 'expired'],
    ['used up', { ...base, uses: 2 }, 1_000, 'used_up'],
  ])('tells when one is %s', (_what, invitation, now, state) => {
    expect(invitationState(invitation, now)).toBe(state);
  });

  it('carries the tournament, the invitation and its secret in a link the app opens', () => {
    // The secret holds + and /, which have meanings of their own in addresses, so the round trip
    // shows they arrive unchanged.
    const link = invitationLink('https://velmora.example/', 'tournaments/kl', base);
    expect(parseAddress(link.slice('https://velmora.example/'.length))).toEqual({
      segment: 'invitation',
      params: { tournamentName: 'tournaments/kl', invitation: '-Ninv', secret: 'a+b/c' },
    });
  });
});
