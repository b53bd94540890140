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

const WHEN = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });

/** The trail as the page lists it: newest first, people by their shown names. */
export function auditLines(entries: readonly (StoredAuditEntry & { $key: string })[], names: Readonly<Record<string, string>>): AuditLine[] {
  return [...entries]
    .sort((a, b) => (b.at ?? 0) - (a.at ?? 0) || (a.$key < b.$key ? 1 : -1))
    .map((entry) => {
      const host = entry.via === 'admin command line';
      return {
        key: entry.$key,
        when: typeof entry.at === 'number' ? WHEN.format(entry.at) : '',
        who: host ? `the server host (${entry.by ?? 'unknown user'})` : (entry.by && names[entry.by]) || 'Player',
        what: host ? [entry.what, entry.args].filter(Boolean).join(' ') : (entry.what ?? ''),
        where: host ? `on ${entry.from ?? 'the server'}` : `in the app${entry.from ? `, from ${entry.from}` : ''}`,
        paths: entry.paths ?? '',
      };
    });
}
