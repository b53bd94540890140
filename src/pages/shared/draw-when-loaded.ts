import { DestroyRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import type { Matchservice } from '../../providers/matchservice/matchservice';

export interface DrawSteps {
  /** Computes the chart data, once, before the cards render their drawing areas. */
  prepare?: () => void;
  /** Draws on the drawing areas, right after they are on screen. */
  draw: () => void;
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
  afterNextRender(() => {
    void service.whenLoaded().then(() => {
      if (destroyed) return;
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
