/**
 * The scripts a scoresheet prints names in, each with its own font: no one font holds them all.
 * Latin covers Vietnamese (and the digits and punctuation every script's names use).
 */
export type SheetScript = 'latin' | 'tamil' | 'thai' | 'lao' | 'myanmar' | 'khmer';

/** Code point ranges of each script other than Latin, with their extensions. */
const SCRIPT_RANGES: readonly (readonly [from: number, to: number, script: SheetScript])[] = [
  [0x0b80, 0x0bff, 'tamil'],
  [0x11fc0, 0x11fff, 'tamil'],
  [0x0e00, 0x0e7f, 'thai'],
  [0x0e80, 0x0eff, 'lao'],
  [0x1000, 0x109f, 'myanmar'],
  [0xa9e0, 0xa9ff, 'myanmar'],
  [0xaa60, 0xaa7f, 'myanmar'],
  [0x1780, 0x17ff, 'khmer'],
  [0x19e0, 0x19ff, 'khmer'],
];

/**
 * Characters that belong to whatever run they stand in: spaces, and the joiners, variation
 * selectors and combining marks that shaping needs beside their letter (cutting a run there
 * would break the letter's shape).
 */
function isNeutral(character: string): boolean {
  const code = character.codePointAt(0)!;
  return (
    /\s/.test(character) ||
    (code >= 0x200b && code <= 0x200d) ||
    code === 0x2060 ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    (code >= 0x0300 && code <= 0x036f)
  );
}

export interface ScriptRun {
  readonly script: SheetScript;
  readonly text: string;
}

export function scriptOf(codePoint: number): SheetScript {
  for (const [from, to, script] of SCRIPT_RANGES) if (codePoint >= from && codePoint <= to) return script;
  return 'latin';
}

/** The text cut into runs of one script each, in reading order; joined, they give the text back. */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: { script: SheetScript; text: string }[] = [];
  let pending = '';
  for (const character of text) {
    if (isNeutral(character)) {
      if (runs.length) runs[runs.length - 1]!.text += character;
      else pending += character;
      continue;
    }
    const script = scriptOf(character.codePointAt(0)!);
    const last = runs[runs.length - 1];
    if (last && last.script === script) last.text += character;
    else runs.push({ script, text: pending + character });
    pending = '';
  }
  if (pending) runs.push({ script: 'latin', text: pending });
  return runs;
}
