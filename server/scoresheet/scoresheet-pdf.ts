import PDFDocument from 'pdfkit';
import { METHOD_CODES, METHOD_WORDS, UNKNOWN_METHOD_CODE, type ScoresheetData, type SheetSet } from './scoresheet-data.js';
import { drawText, fitText, registerSheetFonts, textWidth, wrapText, type Weight } from './sheet-fonts.js';
import { sheetDateTime } from './sheet-time.js';
import { sheetWords, storedValueLabel, type SheetWords } from './sheet-words.js';
import type { SheetWordKey } from './words/en.js';

type Doc = InstanceType<typeof PDFDocument>;

const PAGE = { width: 595.28, height: 841.89, margin: 36 };
const CONTENT_WIDTH = PAGE.width - 2 * PAGE.margin;
/** The lowest a block may start and still leave room for the page's footer. */
const BOTTOM = PAGE.height - PAGE.margin - 18;
/** Rallies per row of a set's grid: a 25 - 24 set needs two rows, a short one one. */
const GRID_COLUMNS = 25;
const LABEL_WIDTH = 50;
const CELL_WIDTH = (CONTENT_WIDTH - LABEL_WIDTH) / GRID_COLUMNS;
const ROW_HEIGHT = 13;
const INK = '#111111';
const MUTED = '#555555';
const RULE = '#999999';
/** Where a header field's value starts after its label, unless a label (in a longer language) needs more. */
const FIELD_VALUE_OFFSET = 84;
/** At most this share of a header column goes to a label: the value keeps the rest. */
const FIELD_LABEL_SHARE = 0.45;
const LEGEND_SEPARATOR = '   ·   ';
/** The size of "Provisional" across the page, made smaller where the language's word is longer. */
const WATERMARK_SIZE = 96;

/** Events and toss choices are stored in English; the sheet shows their label in its language. */
const EVENT_WORDS: Readonly<Record<string, SheetWordKey>> = {
  Regu: 'eventRegu',
  Doubles: 'eventDoubles',
  Team: 'eventTeam',
  'Doubles Plate': 'eventDoublesPlate',
  'School Regu': 'eventSchoolRegu',
  'School Doubles': 'eventSchoolDoubles',
};
const CHOICE_WORDS: Readonly<Record<string, SheetWordKey>> = { Side: 'choiceSide', Service: 'choiceService' };

/** The scoresheet as an A4 PDF with searchable text; resolves with its bytes. */
export function renderScoresheet(sheet: ScoresheetData): Promise<Buffer> {
  const words = sheetWords(sheet.language);
  const doc = new PDFDocument({
    size: 'A4',
    margin: PAGE.margin,
    bufferPages: true,
    lang: sheet.language,
    info: {
      Title: words('documentTitle', { team1: sheet.teams[0].name, team2: sheet.teams[1].name }),
      Subject: sheet.tournament,
      Creator: 'Velmora',
    },
  });
  registerSheetFonts(doc);
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  header(doc, sheet, words);
  lineups(doc, sheet, words);
  for (const set of sheet.sets) setBlock(doc, sheet, set, words);
  result(doc, sheet, words);
  legend(doc, words);
  signatures(doc, sheet, words);
  if (sheet.corrections.length) corrections(doc, sheet, words);
  pageFurniture(doc, sheet, words);
  doc.end();
  return done;
}

/** Text at a place, each run of a script in that script's font. */
function put(
  doc: Doc,
  value: string,
  x: number,
  y: number,
  options: { font?: Weight; size?: number; color?: string; width?: number; align?: 'left' | 'center' | 'right' } = {},
): void {
  const { font = 'regular', size = 9, color = INK, ...place } = options;
  drawText(doc, value, x, y, { weight: font, size, color, ...place });
}

/** The text cut to fit a width, with an ellipsis: a long name never runs into the next column. */
function fit(doc: Doc, value: string, width: number, font: Weight, size: number): string {
  return fitText(doc, value, width, { weight: font, size });
}

/** Moves to a new page when `height` does not fit below `y`; answers where to go on. */
function room(doc: Doc, y: number, height: number): number {
  // BOTTOM is 841.89 - 36 - 18 = 787.89. A block of 96 stays at y = 690 (ends at 786) but moves on
  // from y = 700 (796). Callers must go on from the answer, as their old y belongs to the page
  // before.
  if (y + height <= BOTTOM) return y;
  doc.addPage();
  return PAGE.margin;
}

/** Each side's name as entered, or "Team 1" / "Team 2" in the sheet's language for a side without one. */
function teamNames(sheet: ScoresheetData, words: SheetWords): [string, string] {
  return [sheet.teams[0].name || words('team', { number: 1 }), sheet.teams[1].name || words('team', { number: 2 })];
}

function header(doc: Doc, sheet: ScoresheetData, words: SheetWords): void {
  const x = PAGE.margin;
  const names = teamNames(sheet, words);
  const heading = words('heading');
  put(doc, heading, x, PAGE.margin, { font: 'bold', size: 16 });
  // The tournament's title takes what the heading leaves of the line.
  const titleWidth = Math.min(CONTENT_WIDTH / 2, CONTENT_WIDTH - textWidth(doc, heading, { weight: 'bold', size: 16 }) - 16);
  put(doc, fit(doc, sheet.tournament, titleWidth, 'bold', 11), x, PAGE.margin + 4, {
    font: 'bold',
    size: 11,
    width: CONTENT_WIDTH,
    align: 'right',
  });
  const title = words('matchTitle', { team1: names[0], team2: names[1] });
  put(doc, fit(doc, title, CONTENT_WIDTH, 'bold', 13), x, PAGE.margin + 24, { font: 'bold', size: 13 });

  const stage = [sheet.stage, sheet.regu ? words('regu', { regu: sheet.regu }) : ''].filter(Boolean).join(', ');
  const chosen = storedValueLabel(words, sheet.chosen, CHOICE_WORDS);
  const toss = sheet.toss ? (sheet.chosen ? words('tossChose', { team: sheet.toss, choice: chosen }) : sheet.toss) : '';
  const fields: [SheetWordKey, string][] = [
    ['tournament', sheet.tournament],
    ['event', storedValueLabel(words, sheet.event, EVENT_WORDS)],
    ['stage', stage],
    ['dateTime', sheetDateTime(sheet.dateTime, sheet.timeZone, sheet.language)],
    ['place', sheet.place],
    ['format', sheet.format],
    ['referee', sheet.referee1],
    ['assistantReferee', sheet.referee2],
    ['tossWonBy', toss],
    ['timeZone', sheet.timeZone],
  ];
  const columnWidth = CONTENT_WIDTH / 2;
  const top = PAGE.margin + 48;
  const labels = fields.map(([key]) => words('labelled', { label: words(key) }));
  const labelStyle = { weight: 'regular', size: 9 } as const;
  // One value column per header column, after the longest label in it.
  const valueOffset = (column: number) =>
    Math.min(
      columnWidth * FIELD_LABEL_SHARE,
      Math.max(FIELD_VALUE_OFFSET, ...labels.slice(column * 5, column * 5 + 5).map((label) => textWidth(doc, label, labelStyle) + 8)),
    );
  fields.forEach(([, value], index) => {
    const column = index < 5 ? 0 : 1;
    const row = column === 0 ? index : index - 5;
    const fx = x + column * columnWidth;
    const fy = top + row * 14;
    const offset = valueOffset(column);
    put(doc, fit(doc, labels[index]!, offset - 4, 'regular', 9), fx, fy, { color: MUTED });
    put(doc, fit(doc, value || '—', columnWidth - offset - 6, 'regular', 9), fx + offset, fy);
  });
  doc.y = top + 5 * 14 + 8;
}

function lineups(doc: Doc, sheet: ScoresheetData, words: SheetWords): void {
  let y = doc.y + 4;
  sectionTitle(doc, words('lineups'), y);
  const names = teamNames(sheet, words);
  y += 16;
  const columnWidth = CONTENT_WIDTH / 2;
  let bottom = y;
  sheet.teams.forEach((team, side) => {
    const x = PAGE.margin + side * columnWidth;
    put(doc, fit(doc, names[side]!, columnWidth - 12, 'bold', 10), x, y, { font: 'bold', size: 10 });
    let rowY = y + 14;
    const onCourt = team.players.filter((player) => !player.reserve);
    const reserves = team.players.filter((player) => player.reserve);
    for (const group of [onCourt, reserves]) {
      if (group === reserves && reserves.length) {
        put(doc, words('reserves'), x, rowY, { color: MUTED, size: 8 });
        rowY += 11;
      }
      for (const player of group) {
        put(doc, player.jersey ? `#${player.jersey}` : '', x, rowY);
        const name = player.captain ? words('captainMark', { name: player.name }) : player.name;
        put(doc, fit(doc, name, columnWidth - 44, 'regular', 9), x + 30, rowY);
        rowY += 12;
      }
    }
    if (!team.players.length) {
      put(doc, fit(doc, words('noLineup'), columnWidth - 12, 'regular', 9), x, rowY, { color: MUTED });
      rowY += 12;
    }
    bottom = Math.max(bottom, rowY);
  });
  doc.y = bottom + 6;
}

function setBlock(doc: Doc, sheet: ScoresheetData, set: SheetSet, words: SheetWords): void {
  const rows = Math.max(1, Math.ceil(set.rallies.length / GRID_COLUMNS));
  const notes = set.substitutions.length + set.timeouts.length;
  const height = 18 + rows * (3 * ROW_HEIGHT + 6) + 14 + notes * 11;
  let y = room(doc, doc.y + 6, Math.min(height, 260));
  const [a, b] = set.score;
  const names = teamNames(sheet, words);
  sectionTitle(doc, words('setTitle', { number: set.number, team1: names[0], score1: a, score2: b, team2: names[1] }), y);
  y += 17;
  if (!set.rallies.length) {
    put(doc, words('noRally'), PAGE.margin, y, { color: MUTED });
    y += 14;
  }
  for (let row = 0; row < rows && set.rallies.length; row++) {
    y = room(doc, y, 3 * ROW_HEIGHT + 6);
    const rallies = set.rallies.slice(row * GRID_COLUMNS, (row + 1) * GRID_COLUMNS);
    gridRow(doc, sheet, rallies, row * GRID_COLUMNS, y, words);
    y += 3 * ROW_HEIGHT + 6;
  }
  for (const sub of set.substitutions) {
    y = room(doc, y, 11);
    put(
      doc,
      fit(
        doc,
        words('substitution', { team: names[sub.side], playerOut: sub.out || '?', playerIn: sub.in || '?', score: sub.score || '?' }),
        CONTENT_WIDTH,
        'regular',
        8.5,
      ),
      PAGE.margin,
      y,
      { size: 8.5 },
    );
    y += 11;
  }
  for (const timeout of set.timeouts) {
    y = room(doc, y, 11);
    const line = words('timeout', { team: names[timeout.side], score: timeout.score || '?' });
    put(doc, fit(doc, line, CONTENT_WIDTH, 'regular', 8.5), PAGE.margin, y, { size: 8.5 });
    y += 11;
  }
  doc.y = y + 2;
}

/** One row of the rally grid: rally numbers, then each side's score after the rallies it won, with how. */
function gridRow(doc: Doc, sheet: ScoresheetData, rallies: SheetSet['rallies'], first: number, y: number, words: SheetWords): void {
  const x0 = PAGE.margin + LABEL_WIDTH;
  put(doc, fit(doc, words('rally'), LABEL_WIDTH - 4, 'regular', 7), PAGE.margin, y + 3, { size: 7, color: MUTED });
  sheet.teams.forEach((team, side) =>
    put(doc, fit(doc, abbreviation(team.name) || `T${side + 1}`, LABEL_WIDTH - 4, 'bold', 8), PAGE.margin, y + (side + 1) * ROW_HEIGHT + 3, {
      font: 'bold',
      size: 8,
    }),
  );
  doc.lineWidth(0.4).strokeColor(RULE);
  for (let line = 0; line <= 3; line++) {
    const ly = y + line * ROW_HEIGHT;
    doc
      .moveTo(x0, ly)
      .lineTo(x0 + rallies.length * CELL_WIDTH, ly)
      .stroke();
  }
  rallies.forEach((rally, index) => {
    const cx = x0 + index * CELL_WIDTH;
    doc
      .moveTo(cx, y)
      .lineTo(cx, y + 3 * ROW_HEIGHT)
      .stroke();
    put(doc, String(first + index + 1), cx, y + 3.5, { size: 6.5, color: MUTED, width: CELL_WIDTH, align: 'center' });
    const rowY = y + (rally.side + 1) * ROW_HEIGHT;
    doc
      .rect(cx + 0.6, rowY + 0.6, CELL_WIDTH - 1.2, ROW_HEIGHT - 1.2)
      .fillColor('#ececec')
      .fill();
    put(doc, `${rally.score[rally.side]} ${rally.code}`, cx, rowY + 3, { size: 6.5, font: 'bold', width: CELL_WIDTH, align: 'center' });
  });
  const end = x0 + rallies.length * CELL_WIDTH;
  doc
    .moveTo(end, y)
    .lineTo(end, y + 3 * ROW_HEIGHT)
    .stroke();
}

function result(doc: Doc, sheet: ScoresheetData, words: SheetWords): void {
  let y = room(doc, doc.y + 8, 56);
  sectionTitle(doc, words('result'), y);
  y += 17;
  const names = teamNames(sheet, words);
  const points = sheet.sets.map((set) => `${set.score[0]} - ${set.score[1]}`).join(', ');
  const sets = { team1: names[0], won1: sheet.setsWon[0], won2: sheet.setsWon[1], team2: names[1] };
  put(doc, fit(doc, points ? words('setsWonPoints', { ...sets, points }) : words('setsWon', sets), CONTENT_WIDTH, 'regular', 10), PAGE.margin, y, {
    size: 10,
  });
  y += 14;
  const winner = sheet.winner || '—';
  const status = sheet.completed
    ? sheet.howEnded
      ? words('completedHow', { winner, how: sheet.howEnded })
      : words('completed', { winner })
    : words('notCompleted');
  put(doc, fit(doc, status, CONTENT_WIDTH, 'bold', 10), PAGE.margin, y, { font: 'bold', size: 10 });
  doc.y = y + 16;
}

function legend(doc: Doc, words: SheetWords): void {
  const entries = [
    ...METHOD_CODES.map(([method, code]) => `${code} ${storedValueLabel(words, method, METHOD_WORDS)}`),
    `${UNKNOWN_METHOD_CODE} ${words('notRecorded')}`,
  ];
  // As many entries a line as fit: a language with longer names takes a second line.
  const lines: string[] = [];
  for (const entry of entries) {
    const joined = lines.length ? `${lines[lines.length - 1]}${LEGEND_SEPARATOR}${entry}` : entry;
    if (lines.length && textWidth(doc, joined, { weight: 'regular', size: 8 }) <= CONTENT_WIDTH) lines[lines.length - 1] = joined;
    else lines.push(entry);
  }
  const y = room(doc, doc.y + 2, 13 + lines.length * 11);
  put(doc, words('legend'), PAGE.margin, y, { size: 8, color: MUTED });
  lines.forEach((line, index) => put(doc, fit(doc, line, CONTENT_WIDTH, 'regular', 8), PAGE.margin, y + 11 * (index + 1), { size: 8, color: MUTED }));
  doc.y = y + 15 + 11 * lines.length;
}

function signatures(doc: Doc, sheet: ScoresheetData, words: SheetWords): void {
  let y = room(doc, doc.y + 8, 96);
  sectionTitle(doc, words('signatures'), y);
  y += 40;
  const names = teamNames(sheet, words);
  const captain = (side: 0 | 1) => sheet.teams[side].players.find((player) => player.captain)?.name ?? '';
  const lines: [string, string][] = [
    [words('referee'), sheet.referee1],
    [words('assistantReferee'), sheet.referee2],
    [words('captainOf', { team: names[0] }), captain(0)],
    [words('captainOf', { team: names[1] }), captain(1)],
  ];
  const width = (CONTENT_WIDTH - 24) / 2;
  lines.forEach(([role, name], index) => {
    const x = PAGE.margin + (index % 2) * (width + 24);
    const ly = y + Math.floor(index / 2) * 44;
    doc
      .lineWidth(0.6)
      .strokeColor(INK)
      .moveTo(x, ly)
      .lineTo(x + width, ly)
      .stroke();
    put(doc, fit(doc, name ? words('signedBy', { role, name }) : role, width, 'regular', 8), x, ly + 3, { size: 8, color: MUTED });
  });
  doc.y = y + 2 * 44;
}

function corrections(doc: Doc, sheet: ScoresheetData, words: SheetWords): void {
  doc.addPage();
  let y = PAGE.margin;
  sectionTitle(doc, words('corrections'), y);
  y += 18;
  for (const correction of sheet.corrections) {
    // A long correction goes on over a second line, indented, rather than lose its end.
    const [first = '', ...rest] = wrapText(doc, words('correction', { set: correction.set, text: correction.text }), CONTENT_WIDTH, {
      weight: 'regular',
      size: 8.5,
    });
    const more = rest.length ? wrapText(doc, rest.join(' '), CONTENT_WIDTH - 12, { weight: 'regular', size: 8.5 }) : [];
    y = room(doc, y, 12 + 11 * more.length);
    put(doc, first, PAGE.margin, y, { size: 8.5 });
    for (const line of more) put(doc, line, PAGE.margin + 12, (y += 11), { size: 8.5 });
    y += 12;
  }
}

/** Page numbers on every page, and "Provisional" across every page of a match still being played. */
function pageFurniture(doc: Doc, sheet: ScoresheetData, words: SheetWords): void {
  const { start, count } = doc.bufferedPageRange();
  const mark = words('provisional');
  // The word across the page stays within it, however long it is in the language.
  const markSize = Math.min(WATERMARK_SIZE, (WATERMARK_SIZE * PAGE.width * 0.95) / textWidth(doc, mark, { weight: 'bold', size: WATERMARK_SIZE }));
  for (let index = start; index < start + count; index++) {
    doc.switchToPage(index);
    const footer = words('footer', {
      team1: sheet.teams[0].name,
      team2: sheet.teams[1].name,
      tournament: sheet.tournament,
      page: index - start + 1,
      pages: count,
    });
    // Writing into the bottom margin would make pdfkit open a page; lift the margin first.
    doc.page.margins.bottom = 0;
    put(doc, fit(doc, footer, CONTENT_WIDTH, 'regular', 7), PAGE.margin, PAGE.height - PAGE.margin + 6, {
      size: 7,
      color: MUTED,
      width: CONTENT_WIDTH,
      align: 'center',
    });
    if (!sheet.completed) {
      doc.page.margins.top = 0;
      put(doc, words('provisionalLine'), PAGE.margin, PAGE.margin - 22, {
        font: 'bold',
        size: 8,
        color: '#b00020',
        width: CONTENT_WIDTH,
        align: 'right',
      });
      doc.save();
      doc.rotate(-35, { origin: [PAGE.width / 2, PAGE.height / 2] });
      doc.fillOpacity(0.13);
      put(doc, mark, 0, PAGE.height / 2 - (45 * markSize) / WATERMARK_SIZE, {
        font: 'bold',
        size: markSize,
        width: PAGE.width,
        align: 'center',
        color: '#b00020',
      });
      doc.restore();
    }
  }
}

function sectionTitle(doc: Doc, title: string, y: number): void {
  put(doc, fit(doc, title, CONTENT_WIDTH, 'bold', 11), PAGE.margin, y, { font: 'bold', size: 11 });
  doc
    .lineWidth(0.6)
    .strokeColor(INK)
    // Low enough that Thai and Tamil letters reaching below the line clear it.
    .moveTo(PAGE.margin, y + 15)
    .lineTo(PAGE.margin + CONTENT_WIDTH, y + 15)
    .stroke();
}

/** The first character of every word (whole characters, so a name in any script keeps its letter). */
function abbreviation(name: string): string {
  return name
    .split(' ')
    .filter(Boolean)
    .map((word) => [...word][0])
    .join('');
}
