import { Component, computed, input } from '@angular/core';

/**
 * A side's card on the substitutions and timeouts pages: the team's name in capitals with how many
 * entries it has in the set, over the page's own content. `class="roomy"` gives the taller card
 * the timeouts' badges stand in.
 */
@Component({
  selector: 'velmora-entries-card',
  template: `
    <section class="entries-card">
      <h2 class="card-header">{{ header() }}</h2>
      <ng-content />
    </section>
  `,
  styles: `
    :host {
      display: block;
    }

    .entries-card {
      padding: 12px 10px 6px;
      border-radius: 14px;
      background: #ffffff;
      box-shadow: 0 1px 3px rgba(31, 42, 68, 0.12);
    }

    :host(.roomy) .entries-card {
      min-height: 120px;
      padding: 12px 10px;
    }

    .card-header {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 800;
      letter-spacing: 0.03em;
      color: var(--ion-color-dark);
      overflow-wrap: anywhere;
    }

    :host(.roomy) .card-header {
      margin-bottom: 10px;
    }
  `,
})
export class EntriesCard {
  readonly team = input<string | undefined>();
  readonly count = input.required<number>();
  protected readonly header = computed(() => `${(this.team() ?? '').toUpperCase()} (${this.count()})`);
}
