import { buildScoresheet, type ScoresheetSource } from './scoresheet-data.js';
import { renderScoresheet } from './scoresheet-pdf.js';

/** What a scoresheet thread does with one match: the sheet's PDF bytes from the stored records. */
export default async function makeScoresheetPdf(source: ScoresheetSource): Promise<Uint8Array> {
  return new Uint8Array(await renderScoresheet(buildScoresheet(source)));
}
