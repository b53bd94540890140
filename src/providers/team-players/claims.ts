import type { Backend } from '../../platform/backend';
import { callServer } from '../../platform/server-api';

/** The address a roster player opens to claim their entry; the secret goes only into the link. */
export function claimLinkUrl(origin: string, tournamentName: string, rosterKey: string, secret: string): string {
  const query = new URLSearchParams({ tournamentName, rosterKey, secret });
  return `${origin}/#/claim-player?${query.toString()}`;
}

function keys(tournamentName: string, rosterKey: string) {
  return { tournamentKey: tournamentName.replace(/^tournaments\//, ''), rosterKey };
}

/** A new claim link for a roster entry (an earlier one stops working). */
export async function newClaimLink(backend: Backend, origin: string, tournamentName: string, rosterKey: string): Promise<string> {
  const { secret } = await callServer<{ secret: string }>(backend, '/api/roster/claim-link', {
    method: 'POST',
    json: keys(tournamentName, rosterKey),
  });
  return claimLinkUrl(origin, tournamentName, rosterKey, secret);
}

export function claimRosterEntry(
  backend: Backend,
  tournamentName: string,
  rosterKey: string,
  secret: string,
): Promise<{ name: string; teamKey: string }> {
  return callServer(backend, '/api/roster/claim', { method: 'POST', json: { ...keys(tournamentName, rosterKey), secret } });
}
