import { Injectable, inject } from '@angular/core';
import { lazyToasts } from '../../app/lazy-overlays';
import { ErrorLog } from '../../app/error-log';
import { TreeError, type ErrorCode } from '../../../treedb/errors';
import { isRefusalCode, type RefusalCode } from '../../../rules-of-play/refusals.js';
import { capitalised, loadRefusalWords, refusalWording } from '../../i18n/refusals/refusal-words';

/** How long a refusal stays on screen: long enough to read at a court side. */
const NOTICE_MS = 6000;
/**
 * How long after a refused point the next one still joins its notice: a queue of points sent on
 * reconnecting is answered one after another within moments.
 */
const POINT_GROUP_MS = 700;
const POINT_SUFFIX = ' — this point was not recorded';
/** Refusals of a point that say why it was not recorded; points refused for one of them, with the same values, are told together. */
const POINT_REFUSALS: readonly RefusalCode[] = ['match_completed', 'set_closed', 'set_not_started', 'not_scoring_holder'];

/** "Scoring was taken over by Asha — 3 points at 4 - 3, 5 - 3, 5 - 4 were not recorded". */
export function pointsNotRecorded(reason: string, scores: readonly string[]): string {
  if (scores.length <= 1) return `${reason}${POINT_SUFFIX}`;
  return `${reason} — ${scores.length} points at ${scores.join(', ')} were not recorded`;
}

/**
 * The stable code of a refusal ("set_closed", "not_scoring_holder", "tournament_private",
 * "profile_too_large"): what the app decides on, never the wording. Null for any other failure,
 * and for a refusal without a code.
 */
export function refusalCode(error: unknown): RefusalCode | null {
  return error instanceof TreeError && isRefusalCode(error.reason) ? error.reason : null;
}

/**
 * Refusals that say the write itself cannot be stored, so that sending it again will not help:
 * the person must hear of them. Others (offline, a busy server) pass and the write goes again.
 */
const TOLD_CODES: readonly ErrorCode[] = ['permission_denied', 'invalid_value', 'invalid_path', 'quota_exceeded'];

/**
 * The reason a person reads when a write was refused, in the language the app speaks: the words
 * of its code with the values the server sent, or else the server's own sentence (what follows
 * "refused: " in the message: "Set 1 is already closed — this point was not recorded"). Null for
 * failures that are not refusals of the write itself (those only go to the error log).
 */
export function refusalText(error: unknown): string | null {
  const sentence = serverSentence(error);
  return sentence && refusalWording((error as TreeError).reason, (error as TreeError).params, sentence);
}

function serverSentence(error: unknown): string | null {
  if (!(error instanceof TreeError) || !TOLD_CODES.includes(error.code)) return null;
  const reason = /refused: (.+)$/s.exec(error.message)?.[1]?.trim() ?? error.message;
  return reason ? capitalised(reason) : null;
}

interface PointGroup {
  /** The first of the refusals: they differ only in the point each refused. */
  readonly error: TreeError;
  readonly scores: string[];
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** One refused point in its refusal's own words; several with how many and at which scores. */
function pointsText({ error, scores }: PointGroup, code: RefusalCode, values: Readonly<Record<string, string | number>>): string {
  const sentence = serverSentence(error) ?? '';
  if (scores.length === 1) return refusalText(error) ?? sentence;
  const reason = sentence.endsWith(POINT_SUFFIX) ? sentence.slice(0, -POINT_SUFFIX.length) : sentence;
  return refusalWording(code, { ...values, entry: 'points', count: scores.length, scores: scores.join(', ') }, pointsNotRecorded(reason, scores));
}

/**
 * Tells the scorer about a scoring write the server refused: the device has already rolled it
 * back, and without a word the scorer would think it recorded. One notice at a time; the same
 * reason arriving again while it shows (a queue of late points) is not repeated.
 */
@Injectable({ providedIn: 'root' })
export class RefusedWrites {
  private readonly toasts = lazyToasts();
  private readonly errors = inject(ErrorLog);
  private showing: string | null = null;
  /** Refused points waiting to be told together, by their refusal's code and values. */
  private readonly points = new Map<string, PointGroup>();

  /** `outcome` starts the notice ("Team not created"), for a write whose page has closed already. */
  report(what: string, error: unknown, outcome?: string): void {
    this.errors.log(what, error);
    if (serverSentence(error) === null) return;
    // The words of refusals come with the first one told, when they did not come after the first screen.
    void loadRefusalWords().then(() => {
      const reason = refusalText(error);
      const text = reason && outcome ? `${outcome}: ${reason.charAt(0).toLowerCase()}${reason.slice(1)}` : reason;
      if (text && text !== this.showing) void this.show(text, refusalCode(error));
    });
  }

  /**
   * A form page's write. The page closes without waiting, so a refusal is told over whatever page
   * shows by then; one the device refuses at once is told too. False when it was refused at once.
   */
  formWrite(outcome: string, write: () => Promise<unknown>): boolean {
    try {
      write().catch((error: unknown) => this.report(`${outcome}:`, error, outcome));
      return true;
    } catch (error) {
      this.report(`${outcome}:`, error, outcome);
      return false;
    }
  }

  /**
   * A refused point, with the score it would have made (team 1 first): points refused for one
   * reason in a row are told once, with how many and at which scores.
   */
  reportPoint(what: string, error: unknown, score: string): void {
    const code = refusalCode(error);
    const { entry, ...values } = (error as TreeError | null)?.params ?? {};
    if (!code || !POINT_REFUSALS.includes(code) || entry !== 'point' || !score) return this.report(what, error);
    this.errors.log(what, error);
    const key = `${code}\u0000${JSON.stringify(values)}`;
    const group = this.points.get(key) ?? { error: error as TreeError, scores: [], timer: undefined };
    clearTimeout(group.timer);
    group.scores.push(score);
    group.timer = setTimeout(() => {
      this.points.delete(key);
      void loadRefusalWords().then(() => this.show(pointsText(group, code, values), code));
    }, POINT_GROUP_MS);
    this.points.set(key, group);
  }

  /** The notice carries its refusal's code as a class ("refused-set_closed"), for what decides on it rather than on its wording. */
  private async show(text: string, code: RefusalCode | null): Promise<void> {
    this.showing = text;
    try {
      const cssClass = code ? ['refused-write', `refused-${code}`] : 'refused-write';
      const toast = await this.toasts.create({ message: text, duration: NOTICE_MS, position: 'top', color: 'warning', cssClass });
      await toast.present();
      await toast.onDidDismiss();
    } finally {
      if (this.showing === text) this.showing = null;
    }
  }
}
