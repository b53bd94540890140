import PDFDocument from 'pdfkit';
import { METHOD_CODES, UNKNOWN_METHOD_CODE, type ScoresheetData, type SheetSet } from './scoresheet-data.js';
import { drawText, fitText, registerSheetFonts, type Weight } from './sheet-fonts.js';
import { sheetDateTime } from './sheet-time.js';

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

/** The scoresheet as an A4 PDF with searchable text; resolves with its bytes. */
export function renderScoresheet(sheet: ScoresheetData): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: PAGE.margin,
    bufferPages: true,
    info: { Title: `Scoresheet: ${sheet.teams[0].name} vs ${sheet.teams[1].name}`, Subject: sheet.tournament, Creator: 'Velmora' },
  });
  registerSheetFonts(doc);
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  header(doc, sheet);
  lineups(doc, sheet);
  for (const set of sheet.sets) setBlock(doc, sheet, set);
  result(doc, sheet);
  legend(doc);
  signatures(doc, sheet);
  if (sheet.corrections.length) corrections(doc, sheet);
  pageFurniture(doc, sheet);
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
  if (y + height <= BOTTOM) return y;
  doc.addPage();
  return PAGE.margin;
}

function header(doc: Doc, sheet: ScoresheetData): void {
  const x = PAGE.margin;
  put(doc, 'Match scoresheet', x, PAGE.margin, { font: 'bold', size: 16 });
  put(doc, fit(doc, sheet.tournament, CONTENT_WIDTH / 2, 'bold', 11), x, PAGE.margin + 4, {
    font: 'bold',
    size: 11,
    width: CONTENT_WIDTH,
    align: 'right',
  });
  const title = `${sheet.teams[0].name || 'Team 1'}  vs  ${sheet.teams[1].name || 'Team 2'}`;
  put(doc, fit(doc, title, CONTENT_WIDTH, 'bold', 13), x, PAGE.margin + 24, { font: 'bold', size: 13 });

  const stage = [sheet.stage, sheet.regu ? `Regu ${sheet.regu}` : ''].filter(Boolean).join(', ');
  const toss = sheet.toss ? `${sheet.toss}${sheet.chosen ? `, chose ${sheet.chosen}` : ''}` : '';
  const fields: [string, string][] = [
    ['Tournament', sheet.tournament],
    ['Event', sheet.event],
    ['Stage', stage],
    ['Date and time', sheetDateTime(sheet.dateTime, sheet.timeZone)],
    ['Place', sheet.place],
    ['Format', sheet.format],
    ['Referee', sheet.referee1],
    ['Assistant referee', sheet.referee2],
    ['Toss won by', toss],
    ['Time zone', sheet.timeZone],
  ];
  const columnWidth = CONTENT_WIDTH / 2;
  const top = PAGE.margin + 48;
  fields.forEach(([label, value], index) => {
    const column = index < 5 ? 0 : 1;
    const row = column === 0 ? index : index - 5;
    const fx = x + column * columnWidth;
    const fy = top + row * 14;
    put(doc, `${label}:`, fx, fy, { color: MUTED });
    put(doc, fit(doc, value || '—', columnWidth - 90, 'regular', 9), fx + 84, fy);
  });
  doc.y = top + 5 * 14 + 8;
}

function lineups(doc: Doc, sheet: ScoresheetData): void {
  let y = doc.y + 4;
  sectionTitle(doc, 'Line-ups', y);
  y += 16;
  const columnWidth = CONTENT_WIDTH / 2;
  let bottom = y;
  sheet.teams.forEach((team, side) => {
    const x = PAGE.margin + side * columnWidth;
    put(doc, fit(doc, team.name || `Team ${side + 1}`, columnWidth - 12, 'bold', 10), x, y, { font: 'bold', size: 10 });
    let rowY = y + 14;
    const onCourt = team.players.filter((player) => !player.reserve);
    const reserves = team.players.filter((player) => player.reserve);
    for (const group of [onCourt, reserves]) {
      if (group === reserves && reserves.length) {
        put(doc, 'Reserves', x, rowY, { color: MUTED, size: 8 });
        rowY += 11;
      }
      for (const player of group) {
        put(doc, player.jersey ? `#${player.jersey}` : '', x, rowY);
        put(doc, fit(doc, `${player.name}${player.captain ? ' (C)' : ''}`, columnWidth - 44, 'regular', 9), x + 30, rowY);
        rowY += 12;
      }
    }
    if (!team.players.length) {
      put(doc, 'No line-up recorded', x, rowY, { color: MUTED });
      rowY += 12;
    }
    bottom = Math.max(bottom, rowY);
  });
  doc.y = bottom + 6;
}

function setBlock(doc: Doc, sheet: ScoresheetData, set: SheetSet): void {
  const rows = Math.max(1, Math.ceil(set.rallies.length / GRID_COLUMNS));
  const notes = set.substitutions.length + set.timeouts.length;
  const height = 18 + rows * (3 * ROW_HEIGHT + 6) + 14 + notes * 11;
  let y = room(doc, doc.y + 6, Math.min(height, 260));
  const [a, b] = set.score;
  const names = sheet.teams.map((team, side) => team.name || `Team ${side + 1}`);
  sectionTitle(doc, `Set ${set.number}: ${names[0]} ${a} - ${b} ${names[1]}`, y);
  y += 17;
  if (!set.rallies.length) {
    put(doc, 'No rally recorded', PAGE.margin, y, { color: MUTED });
    y += 14;
  }
  for (let row = 0; row < rows && set.rallies.length; row++) {
    y = room(doc, y, 3 * ROW_HEIGHT + 6);
    const rallies = set.rallies.slice(row * GRID_COLUMNS, (row + 1) * GRID_COLUMNS);
    gridRow(doc, sheet, rallies, row * GRID_COLUMNS, y);
    y += 3 * ROW_HEIGHT + 6;
  }
  for (const sub of set.substitutions) {
    y = room(doc, y, 11);
    put(
      doc,
      fit(doc, `Substitution, ${names[sub.side]}: ${sub.out || '?'} out, ${sub.in || '?'} in, at ${sub.score || '?'}`, CONTENT_WIDTH, 'regular', 8.5),
      PAGE.margin,
      y,
      { size: 8.5 },
    );
    y += 11;
  }
  for (const timeout of set.timeouts) {
    y = room(doc, y, 11);
    put(doc, fit(doc, `Timeout, ${names[timeout.side]}: at ${timeout.score || '?'}`, CONTENT_WIDTH, 'regular', 8.5), PAGE.margin, y, { size: 8.5 });
    y += 11;
  }
  doc.y = y + 2;
}

/** One row of the rally grid: rally numbers, then each side's score after the rallies it won, with how. */
function gridRow(doc: Doc, sheet: ScoresheetData, rallies: SheetSet['rallies'], first: number, y: number): void {
  const x0 = PAGE.margin + LABEL_WIDTH;
  put(doc, 'Rally', PAGE.margin, y + 3, { size: 7, color: MUTED });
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

function result(doc: Doc, sheet: ScoresheetData): void {
  let y = room(doc, doc.y + 8, 56);
  sectionTitle(doc, 'Result', y);
  y += 17;
  const names = sheet.teams.map((team, side) => team.name || `Team ${side + 1}`);
  const points = sheet.sets.map((set) => `${set.score[0]} - ${set.score[1]}`).join(', ');
  put(
    doc,
    fit(
      doc,
      `Sets: ${names[0]} ${sheet.setsWon[0]} - ${sheet.setsWon[1]} ${names[1]}${points ? `   (points: ${points})` : ''}`,
      CONTENT_WIDTH,
      'regular',
      10,
    ),
    PAGE.margin,
    y,
    { size: 10 },
  );
  y += 14;
  const status = sheet.completed
    ? `Winner: ${sheet.winner || '—'}. ${sheet.howEnded ? `${sheet.howEnded}. ` : ''}The match is completed.`
    : 'The match is not completed: this sheet is provisional.';
  put(doc, fit(doc, status, CONTENT_WIDTH, 'bold', 10), PAGE.margin, y, { font: 'bold', size: 10 });
  doc.y = y + 16;
}

function legend(doc: Doc): void {
  const y = room(doc, doc.y + 2, 24);
  const codes = [...METHOD_CODES.map(([method, code]) => `${code} ${method}`), `${UNKNOWN_METHOD_CODE} not recorded`].join('   ·   ');
  put(doc, 'How each rally was won:', PAGE.margin, y, { size: 8, color: MUTED });
  put(doc, codes, PAGE.margin, y + 11, { size: 8, color: MUTED, width: CONTENT_WIDTH });
  doc.y = y + 26;
}

function signatures(doc: Doc, sheet: ScoresheetData): void {
  let y = room(doc, doc.y + 8, 96);
  sectionTitle(doc, 'Signatures', y);
  y += 40;
  const captain = (side: 0 | 1) => sheet.teams[side].players.find((player) => player.captain)?.name ?? '';
  const lines: [string, string][] = [
    ['Referee', sheet.referee1],
    ['Assistant referee', sheet.referee2],
    [`Captain, ${sheet.teams[0].name || 'Team 1'}`, captain(0)],
    [`Captain, ${sheet.teams[1].name || 'Team 2'}`, captain(1)],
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
    put(doc, fit(doc, name ? `${role}: ${name}` : role, width, 'regular', 8), x, ly + 3, { size: 8, color: MUTED });
  });
  doc.y = y + 2 * 44;
}

function corrections(doc: Doc, sheet: ScoresheetData): void {
  doc.addPage();
  let y = PAGE.margin;
  sectionTitle(doc, 'Corrections made to the recorded rallies', y);
  y += 18;
  for (const correction of sheet.corrections) {
    y = room(doc, y, 12);
    put(doc, fit(doc, `Set ${correction.set}: ${correction.text}`, CONTENT_WIDTH, 'regular', 8.5), PAGE.margin, y, { size: 8.5 });
    y += 12;
  }
}

/** Page numbers on every page, and "Provisional" across every page of a match still being played. */
function pageFurniture(doc: Doc, sheet: ScoresheetData): void {
  const { start, count } = doc.bufferedPageRange();
  for (let index = start; index < start + count; index++) {
    doc.switchToPage(index);
    const footer = `${sheet.teams[0].name} vs ${sheet.teams[1].name} · ${sheet.tournament} · page ${index - start + 1} of ${count}`;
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
      put(doc, 'Provisional: the match is not completed', PAGE.margin, PAGE.margin - 22, {
        font: 'bold',
        size: 8,
        color: '#b00020',
        width: CONTENT_WIDTH,
        align: 'right',
      });
      doc.save();
      doc.rotate(-35, { origin: [PAGE.width / 2, PAGE.height / 2] });
      doc.fillOpacity(0.13);
      put(doc, 'Provisional', 0, PAGE.height / 2 - 45, { font: 'bold', size: 96, width: PAGE.width, align: 'center', color: '#b00020' });
      doc.restore();
    }
  }
}

function sectionTitle(doc: Doc, title: string, y: number): void {
  put(doc, fit(doc, title, CONTENT_WIDTH, 'bold', 11), PAGE.margin, y, { font: 'bold', size: 11 });
  doc
    .lineWidth(0.6)
    .strokeColor(INK)
    .moveTo(PAGE.margin, y + 14)
    .lineTo(PAGE.margin + CONTENT_WIDTH, y + 14)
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
