import { Injectable, inject } from '@angular/core';
import { AppLanguage } from '../i18n/app-language';
import { Backend } from './backend';
import { fetchServerFile } from './server-api';

/**
 * The scoresheet of a match, made by the server from the stored match (the command line makes the
 * same file), in the language the app speaks now, saved on the device as a PDF.
 */
@Injectable({ providedIn: 'root' })
export class Scoresheets {
  private readonly backend = inject(Backend);
  private readonly language = inject(AppLanguage);

  /** Fetches the match's sheet and hands it to the device as a download. */
  async download(matchURL: string): Promise<void> {
    const { tournamentKey, matchKey } = matchKeys(matchURL);
    const address = `/api/scoresheet/${encodeURIComponent(tournamentKey)}/${encodeURIComponent(matchKey)}?lang=${this.language.current()}`;
    const pdf = await fetchServerFile(this.backend, address, { headers: { accept: 'application/pdf' } });
    saveFile(pdf, `scoresheet-${tournamentKey}-${matchKey}.pdf`);
  }
}

/** "tournaments/<t>/matches/<m>" into its two keys. */
export function matchKeys(matchURL: string): { tournamentKey: string; matchKey: string } {
  const [root, tournamentKey, matches, matchKey] = matchURL.split('/');
  if (root !== 'tournaments' || !tournamentKey || matches !== 'matches' || !matchKey) throw new Error(`Not the address of a match: ${matchURL}`);
  return { tournamentKey, matchKey };
}

/** How long the saved file's address stays valid: long enough for the browser to take it. */
const OBJECT_URL_LIFETIME_MS = 60_000;

export function saveFile(file: Blob, name: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name.replace(/[^A-Za-z0-9._-]/g, '_');
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
}
