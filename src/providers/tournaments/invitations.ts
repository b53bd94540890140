import { addressFor } from '../../app/address';
import type { TournamentRole } from './tournament-access';

/** `invitations/<t>/<id>` as the organisers read it. */
export interface StoredInvitation {
  $key: string;
  role: TournamentRole;
  label?: string;
  expiresAt: number;
  maxUses: number;
  uses: number;
  secret: string;
  createdBy: string;
  createdAt: number;
  revoked?: boolean;
  acceptedBy?: Record<string, number>;
}

/** Where an invitation stands; the organisers' pages word it in their own scope. */
export type InvitationState = 'open' | 'revoked' | 'expired' | 'used_up';

export function invitationState(invitation: Pick<StoredInvitation, 'revoked' | 'expiresAt' | 'uses' | 'maxUses'>, now: number): InvitationState {
  if (invitation.revoked === true) return 'revoked';
  if (now >= invitation.expiresAt) return 'expired';
  if (invitation.uses >= invitation.maxUses) return 'used_up';
  return 'open';
}

export function untilText(at: number, locale?: string): string {
  return new Date(at).toLocaleString(locale, { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });
}

/** The link an invitation is shared by: it opens the invitation page, which asks to sign in first. `base` is the app's address without its hash. */
export function invitationLink(base: string, tournamentName: string, invitation: Pick<StoredInvitation, '$key' | 'secret'>): string {
  return base + addressFor('invitation', { tournamentName, invitation: invitation.$key, secret: invitation.secret });
}
