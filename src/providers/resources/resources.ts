import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Resource } from '../../platform/records';

export type ResourceCategory = 'News' | 'Videos' | 'Gallery';

/**
 * The live list of one category of a tournament's resources, for a page to bind; `null` until the
 * database has answered, so that a page shows neither items nor its empty card before then.
 * Call from a page's constructor: the reading ends with the page.
 */
export function resourceList(tournamentName: string, category: ResourceCategory): Signal<Keyed<Resource>[] | null> {
  const items = signal<Keyed<Resource>[] | null>(null);
  const stop = inject(Database).query<Resource>(`${tournamentName}/resources`, { orderByChild: 'category', equalTo: category }, (records) =>
    items.set(records),
  );
  inject(DestroyRef).onDestroy(stop);
  return items.asReadonly();
}
