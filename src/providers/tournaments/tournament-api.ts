import { Injectable, inject } from '@angular/core';
import type { TournamentInfo } from '../../../rules-of-play/index.js';
import { Backend } from '../../platform/backend';
import { NETWORK_FAILURE_MESSAGE, callServer } from '../../platform/server-api';
import type { TournamentRole } from './tournament-access';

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

  createTournament(form: NewTournamentForm): Promise<{ key: string }> {
    return this.call('/api/tournaments', form, 'Making a tournament');
  }

  createInvitation(
    tournamentKey: string,
    invitation: { role: TournamentRole; label?: string; expiresAt: number; maxUses: number },
  ): Promise<{ id: string; secret: string }> {
    return this.call(`/api/tournaments/${encodeURIComponent(tournamentKey)}/invitations`, invitation, 'Making an invitation');
  }

  openInvitation(tournamentKey: string, id: string, secret: string): Promise<InvitationOffer> {
    return this.call(
      `/api/tournaments/${encodeURIComponent(tournamentKey)}/invitations/${encodeURIComponent(id)}/open`,
      { secret },
      'Opening an invitation',
    );
  }

  acceptInvitation(tournamentKey: string, id: string, secret: string): Promise<{ role: TournamentRole }> {
    return this.call(
      `/api/tournaments/${encodeURIComponent(tournamentKey)}/invitations/${encodeURIComponent(id)}/accept`,
      { secret },
      'Accepting an invitation',
    );
  }

  private async call<T>(path: string, json: unknown, what: string): Promise<T> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error(`${what} needs the network: connect and try again.`);
    try {
      return await callServer<T>(this.backend, path, { json });
    } catch (error) {
      if (error instanceof Error && error.message === NETWORK_FAILURE_MESSAGE)
        throw new Error(`${what} needs the network: ${NETWORK_FAILURE_MESSAGE}`);
      throw error;
    }
  }
}
