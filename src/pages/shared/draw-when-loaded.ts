import { DestroyRef, Injector, afterNextRender, effect, inject, signal, untracked, type Signal } from '@angular/core';
import type { Matchservice } from '../../providers/matchservice/matchservice';

export interface DrawSteps {
  /** Computes the chart data, once, before the cards render their drawing areas. */
  prepare?: () => void;
  /** Draws on the drawing areas, right after they are on screen. */
  draw: () => void;
  /**
   * The language the texts are drawn in, or null while its words are still on their way: when it
   * changes after the first drawing, the charts are prepared and drawn again (`draw` replaces
   * what it drew before).
   */
  language?: Signal<string | null>;
}

/**
 * A statistics page computes its charts once, from complete data: when its view is ready and its
 * match service has the match, both teams and all point lists, also when the page was opened
 * straight from its address with nothing loaded before it. Until then the returned signal is
 * false and the cards show a loading indicator rather than an empty chart.
 */
export function drawWhenLoaded(service: Matchservice, steps: DrawSteps) {
  const injector = inject(Injector);
  const loaded = signal(false);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  /** The language of the charts on screen; undefined until they are drawn. */
  let drawnIn: string | null | undefined;
  const language = steps.language;
  if (language) {
    effect(() => {
      const now = language();
      untracked(() => {
        if (drawnIn === undefined || now === null || now === drawnIn) return;
        drawnIn = now;
        steps.prepare?.();
        afterNextRender(
          () => {
            if (!destroyed) steps.draw();
          },
          { injector },
        );
      });
    });
  }
  afterNextRender(() => {
    void service.whenLoaded().then(() => {
      if (destroyed) return;
      drawnIn = language ? untracked(language) : null;
      steps.prepare?.();
      loaded.set(true);
      afterNextRender(
        () => {
          if (!destroyed) steps.draw();
        },
        { injector },
      );
    });
  });
  return loaded.asReadonly();
}
