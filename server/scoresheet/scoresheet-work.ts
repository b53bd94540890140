import { buildScoresheet, type ScoresheetSource } from './scoresheet-data.js';
import { renderScoresheet } from './scoresheet-pdf.js';
import type { SheetLanguage } from './sheet-words.js';

/** One sheet to make: the stored records, and the language of the sheet's own words. */
export interface ScoresheetJob {
  source: ScoresheetSource;
  language: SheetLanguage;
}

/** What a scoresheet thread does with one match: the sheet's PDF bytes from the stored records. */
export default async function makeScoresheetPdf({ source, language }: ScoresheetJob): Promise<Uint8Array> {
  return new Uint8Array(await renderScoresheet(buildScoresheet(source, language)));
}
