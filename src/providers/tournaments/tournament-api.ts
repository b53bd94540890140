/*
 * Sends the tournament and invitation requests to the server and turns a missing network into a
 * message for the reader. The public methods build a path and a body and name the action, then
 * share one private method that checks for a known offline state, sends the request and sorts its
 * failures. A refusal by the server reaches the caller unchanged, so it can be told from a network
 * problem.
 */
import { Injectable, inject } from '@angular/core';
import type { TournamentInfo } from '../../../rules-of-play/index.js';
import { Backend } from '../../platform/backend';
import { liveWords } from '../../i18n/live-words';
import { ServerRefusal, callServer } from '../../platform/server-api';
import type { TournamentRole } from './tournament-access';
import { TOURNAMENT_CALLS_WORDS } from './words';

/** What a call does, as its words name it: "Making a tournament needs the network: …". */
type CallName = 'tournament' | 'invitation' | 'opening' | 'accepting';

export interface NewTournamentForm extends Partial<Omit<TournamentInfo, 'createdBy' | 'createdAt'>> {
  key?: string;
}

export interface InvitationOffer {
  role: TournamentRole;
  label: string;
  tournament: string;
  expiresAt: number;
}

/** What only the server can do: it checks who may, makes the secrets and checks them. Each needs the network. */
@Injectable({ providedIn: 'root' })
export class TournamentApi {
  private readonly backend = inject(Backend);
  private readonly words = liveWords(TOURNAMENT_CALLS_WORDS);

  createTournament(form: NewTournamentForm): Promise<{ key: string }> {
    return this.call('/api/tournaments', form, 'tournament');
  }

  createInvitation(
    tournamentKey: string,
    invitation: { role: TournamentRole; label?: string; expiresAt: number; maxUses: number },
  ): Promise<{ id: string; secret: string }> {
    // Takes the bare key: escaping makes it one path segment, so tournaments/kl would be sent as
    // tournaments%2Fkl.
    return this.call(`/api/tournaments/${encodeURIComponent(tournamentKey)}/invitations`, invitation, 'invitation');
  }

  openInvitation(tournamentKey: string, id: string, secret: string): Promise<InvitationOffer> {
    return this.call(`/api/tournaments/${encodeURIComponent(tournamentKey)}/invitations/${encodeURIComponent(id)}/open`, { secret }, 'opening');
  }

  acceptInvitation(tournamentKey: string, id: string, secret: string): Promise<{ role: TournamentRole }> {
    return this.call(`/api/tournaments/${encodeURIComponent(tournamentKey)}/invitations/${encodeURIComponent(id)}/accept`, { secret }, 'accepting');
  }

  private async call<T>(path: string, json: unknown, what: CallName): Promise<T> {
    // Only an explicit false stops the call early; onLine can be true with no server in reach, and
    // the catch below covers that.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error(this.words(`tournamentCalls.offline.${what}`));
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and its wording.
      return await callServer<T>(this.backend, path, { json });
    } catch (error) {
      // Anything but the server's refusal is a request that found no server.
      if (error instanceof Error && !(error instanceof ServerRefusal)) throw new Error(this.words(`tournamentCalls.unreachable.${what}`));
      throw error;
    }
  }
}
