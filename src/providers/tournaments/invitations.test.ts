import { parseAddress } from '../../app/address';
import { invitationLink, invitationStatus, type StoredInvitation } from './invitations';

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
  it.each([
    ['open', base, 1_000, /^Open · 1 of 2 used · until /],
    ['withdrawn, even while valid', { ...base, revoked: true }, 1_000, /^Withdrawn$/],
    ['expired', base, 2_000, /^Expired$/],
    ['used up', { ...base, uses: 2 }, 1_000, /^Used up \(2 of 2\)$/],
  ])('says when one is %s', (_what, invitation, now, text) => {
    expect(invitationStatus(invitation, now)).toMatch(text);
  });

  it('carries the tournament, the invitation and its secret in a link the app opens', () => {
    const link = invitationLink('https://velmora.example/', 'tournaments/kl', base);
    expect(parseAddress(link.slice('https://velmora.example/'.length))).toEqual({
      segment: 'invitation',
      params: { tournamentName: 'tournaments/kl', invitation: '-Ninv', secret: 'a+b/c' },
    });
  });
});
