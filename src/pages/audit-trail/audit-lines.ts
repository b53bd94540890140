/** An entry of a tournament's audit trail as the server keeps it (`server/audit/audit-trail.ts`). */
export interface StoredAuditEntry {
  at?: number;
  via?: 'app' | 'admin command line';
  by?: string;
  from?: string;
  what?: string;
  paths?: string;
  args?: string;
}

export interface AuditLine {
  key: string;
  /** "2 Jan 2027, 14:20". */
  when: string;
  /** "Asha Official" in the app, "the server host (root)" on the command line. */
  who: string;
  /** "roles", "set-public kl on". */
  what: string;
  /** "in the app, from 10.0.0.5" or "on velmora-1". */
  where: string;
  paths: string;
}

const WHEN: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' };

/** The trail's words: a key of the page's words with its values, worded in the reader's language. */
export type AuditWords = (key: string, params?: Record<string, string>) => string;

/** What a change touched as the server writes it ("team, roster"), by the key of its words. */
const KINDS: readonly [string, string][] = [
  ['news, videos and pictures', 'resources'],
  ['match removed', 'matchRemoved'],
  ['tournament made', 'tournamentMade'],
  ['tournament', 'tournament'],
  ['roles', 'roles'],
  ['team', 'team'],
  ['roster', 'roster'],
  ['draw', 'draw'],
  ['invitations', 'invitations'],
  ['result', 'result'],
  ['correction', 'correction'],
];
const INVITATION_MADE = /^invitation made \((organiser|scorer)(?:, (.+))?\)$/s;
const INVITATION_ACCEPTED = /^invitation accepted \((.+)\)$/s;

/** Each part of what an app change touched, in the reader's words; a part not known stays as written. */
function whatOf(what: string, say: AuditWords): string {
  const made = INVITATION_MADE.exec(what);
  if (made) return made[2] ? say('what.invitationMadeNamed', { role: made[1]!, label: made[2] }) : say('what.invitationMade', { role: made[1]! });
  const accepted = INVITATION_ACCEPTED.exec(what);
  if (accepted) return say('what.invitationAccepted', { role: accepted[1]! });
  const parts: string[] = [];
  let rest = what;
  while (rest) {
    const kind = KINDS.find(([text]) => rest === text || rest.startsWith(`${text}, `));
    if (!kind) return [...parts, rest].join(', ');
    parts.push(say(`what.${kind[1]}`));
    rest = rest.slice(kind[0].length + 2);
  }
  return parts.join(', ');
}

/** The trail as the page lists it: newest first, people by their shown names. */
export function auditLines(
  entries: readonly (StoredAuditEntry & { $key: string })[],
  names: Readonly<Record<string, string>>,
  say: AuditWords = englishWords,
  locale?: string,
): AuditLine[] {
  const when = new Intl.DateTimeFormat(locale, WHEN);
  return [...entries]
    .sort((a, b) => (b.at ?? 0) - (a.at ?? 0) || (a.$key < b.$key ? 1 : -1))
    .map((entry) => {
      const host = entry.via === 'admin command line';
      return {
        key: entry.$key,
        when: typeof entry.at === 'number' ? when.format(entry.at) : '',
        who: host ? say('host', { user: entry.by ?? say('unknownUser') }) : (entry.by && names[entry.by]) || say('player'),
        // A command and its arguments are the host's own words.
        what: host ? [entry.what, entry.args].filter(Boolean).join(' ') : whatOf(entry.what ?? '', say),
        where: host ? say('onHost', { host: entry.from ?? say('theServer') }) : entry.from ? say('inAppFrom', { from: entry.from }) : say('inApp'),
        paths: entry.paths ?? '',
      };
    });
}

/** The trail in English without the translation layer: for the command line's readers and tests. */
function englishWords(key: string, params: Record<string, string> = {}): string {
  const english: Record<string, string> = {
    host: `the server host (${params['user']})`,
    unknownUser: 'unknown user',
    player: 'Player',
    onHost: `on ${params['host']}`,
    theServer: 'the server',
    inApp: 'in the app',
    inAppFrom: `in the app, from ${params['from']}`,
    'what.invitationMade': `invitation made (${params['role']})`,
    'what.invitationMadeNamed': `invitation made (${params['role']}, ${params['label']})`,
    'what.invitationAccepted': `invitation accepted (${params['role']})`,
  };
  return english[key] ?? KINDS.find(([, name]) => `what.${name}` === key)?.[0] ?? key;
}
