import { Injectable } from '@angular/core';
import type { LiveShown, OutcomeShown, PlaceShown, ResultKindShown } from '../../analysis/draw-views';
import type { TieBreak } from '../../../rules-of-play/index.js';
import type { MessageParams } from '../../i18n/format';
import { liveWords } from '../../i18n/live-words';
import { resultLabel } from '../startmatch/match-terms/match-terms';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { DRAW_WORDS } from './words';

const KNOWN_STAGES: Readonly<Record<string, string>> = {
  'Quarter-Final': 'quarterFinal',
  'Semi-Final': 'semiFinal',
  Final: 'final',
  Hardline: 'hardline',
};
const CONFLICT = /^The results now give (.+), but this match had already started: the organiser decides\.$/s;

/**
 * The draw's stored English (stages, places, results) in the reader's language. A page lists
 * `DrawLabels` and `provideWords(DRAW_WORDS, …)` in its providers; read in a `computed` or a
 * template, the labels follow the language like any `liveWords`.
 */
@Injectable()
export class DrawLabels {
  private readonly words = liveWords(DRAW_WORDS, MATCH_TERMS_WORDS);

  private t(key: string, params?: MessageParams): string {
    return this.words(`draw.${key}`, params);
  }

  place(place: PlaceShown): string {
    switch (place.kind) {
      case 'team':
        return place.name;
      case 'entrant':
        return place.ref;
      case 'winner':
        return this.t('winnerOf', { slot: place.slot });
      case 'loser':
        return this.t('loserOf', { slot: place.slot });
      case 'unknown':
        return this.t('toBeDecided');
    }
  }

  teams(sides: readonly [PlaceShown, PlaceShown]): string {
    return this.t('teams', { team1: this.place(sides[0]), team2: this.place(sides[1]) });
  }

  /** A stage as stored ("League (Pool A)", "Plate-Semi-Final", "Round of 16"); one the app never wrote shows as it is. */
  stage(stored: string, regu = ''): string {
    const shown = this.plainStage(stored);
    return regu ? this.t('stage.withRegu', { stage: shown, regu }) : shown;
  }

  private plainStage(stored: string): string {
    if (stored.startsWith('Plate-')) return this.t('stage.plate', { stage: this.plainStage(stored.slice('Plate-'.length)) });
    const league = /^League \(Pool ([A-Z]{1,2})\)$/.exec(stored);
    if (league) return this.t('stage.league', { pool: league[1] });
    const roundOf = /^Round of (\d+)$/.exec(stored);
    if (roundOf) return this.t('stage.roundOf', { count: roundOf[1] });
    const known = KNOWN_STAGES[stored];
    return known ? this.t(`stage.${known}`) : stored;
  }

  live(live: LiveShown): string {
    return this.t('live', { ...live });
  }

  resultKind(result: ResultKindShown): string {
    return resultLabel(this.words, result);
  }

  outcome(outcome: OutcomeShown): string {
    return this.t('wonBy', { team: outcome.wonBy, how: outcome.kind ? this.resultKind(outcome.kind) : outcome.setCount });
  }

  /** The server's note on a fixture started before a correction changed its teams. */
  conflict(stored: string): string {
    const teams = CONFLICT.exec(stored)?.[1];
    return teams ? this.t('conflict', { teams }) : stored;
  }

  tieBreak(tieBreak: TieBreak | 'level'): string {
    return this.t(`tieBreak.${tieBreak}`);
  }

  bracketTitle(plate: boolean): string {
    return this.t(plate ? 'plate' : 'knockout');
  }
}
