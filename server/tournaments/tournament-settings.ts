/** Who may make tournaments from the app: `administrators` (the default) or `everyone` with a completed profile. */
export type TournamentCreators = 'administrators' | 'everyone';

export function tournamentCreators(env: Readonly<Record<string, string | undefined>>): TournamentCreators {
  const value = (env['TOURNAMENT_CREATORS'] ?? '').trim().toLowerCase();
  if (value === '' || value === 'administrators') return 'administrators';
  if (value === 'everyone') return 'everyone';
  throw new Error(`TOURNAMENT_CREATORS must be "administrators" or "everyone", not "${value}"`);
}

/** Tournaments one user (not an administrator) makes in a day: enough to correct a mistake, too few to flood the home page. */
export const TOURNAMENTS_PER_USER_PER_DAY = 3;
export const DAY_MS = 86_400_000;
