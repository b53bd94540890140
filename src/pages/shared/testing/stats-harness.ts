/*
 * Opens a statistics page under TestBed with its surroundings replaced by in-memory ones.
 * `matchTree` builds the data, `matchDatabase` or `GatedDatabase` serves it, and `openPage` wires
 * the providers, creates the page and waits until it is quiet. What the page then does is left in
 * two records, `charts.drawn` and `navigation.pushed`. The tree's tournament and match keys must
 * agree with `MATCH_URL`, which is the page's default parameter.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../../app/nav-params';
import { Navigation } from '../../../app/navigation';
import { Auth, type AuthUser } from '../../../platform/auth';
import { Charts, type ChartDefinition, type DrawnChart } from '../../../platform/charts/charts';
import { Database, type DbObject, type Keyed, type ListQuery } from '../../../../treedb/client/database';
import { FakeAuth, SIGNED_IN_FAN } from '../../../platform/testing/fake-auth';
import { MemoryDatabase } from '../../../platform/testing/memory-database';
import { fixtureMatch, fixtureTree, type FixtureOptions } from '../../../../testing/match-fixture';
import { provideTranslations } from '../../../i18n/transloco';

export const TOURNAMENT = 'tournaments/orbel2017';
export const MATCH_KEY = '-MatchFixture0000001';
export const MATCH_URL = `${TOURNAMENT}/matches/${MATCH_KEY}`;

/** A chart facility that draws nothing and remembers what it was asked. */
export class RecordingCharts extends Charts {
  /**
   * `labels` is a history: the labels at creation first, then one entry per `setLabels`. Destroyed
   * charts stay in the list, only flagged.
   */
  readonly drawn: { canvas: HTMLCanvasElement; definition: ChartDefinition; labels: (readonly string[])[]; destroyed: boolean }[] = [];

  /**
   * The record itself is returned as the chart handle, which is why `setLabels` and `destroy` can
   * cast their argument back and write to it.
   */
  override create(canvas: HTMLCanvasElement, definition: ChartDefinition): DrawnChart {
    const entry = { canvas, definition, labels: [definition.labels], destroyed: false };
    this.drawn.push(entry);
    return entry;
  }
  override setLabels(chart: DrawnChart, labels: readonly string[]): void {
    // Copied, so that a caller reusing its array cannot alter the history.
    (chart as (typeof this.drawn)[number]).labels.push([...labels]);
  }
  override destroy(chart: DrawnChart): void {
    (chart as (typeof this.drawn)[number]).destroyed = true;
  }
  /** The area names the charts were drawn on, in drawing order. */
  areas(): string[] {
    // Gives '' for a canvas without a `data-area`, so the list keeps one item per chart.
    return this.drawn.map((entry) => entry.canvas.dataset['area'] ?? '');
  }
}

export function matchDatabase(options: FixtureOptions = {}): MemoryDatabase {
  return new MemoryDatabase(matchTree(options));
}

export interface Opened<T> {
  fixture: ComponentFixture<T>;
  charts: RecordingCharts;
  navigation: { pushed: { name: string; params: Record<string, unknown> }[] };
  element: HTMLElement;
  /** Lets deliveries, renders and the drawing after them run. */
  settle(): Promise<void>;
}

/**
 * `params` is spread over the defaults, so a test names only what differs, and an empty string
 * does override. `user` may be null for a signed-out reader.
 */
export async function openPage<T>(
  page: Type<T>,
  db: Database,
  params: Record<string, unknown> = {},
  user: AuthUser | null = SIGNED_IN_FAN,
): Promise<Opened<T>> {
  const charts = new RecordingCharts();
  const navigation = {
    pushed: [] as { name: string; params: Record<string, unknown> }[],
    async push(name: string, pushedParams: Record<string, unknown> = {}) {
      this.pushed.push({ name, params: pushedParams });
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: Database, useValue: db },
      { provide: Auth, useValue: new FakeAuth(user) },
      { provide: Navigation, useValue: navigation },
      { provide: NavParams, useValue: new NavParams({ tournamentName: TOURNAMENT, matchURL: MATCH_URL, src: 'fromMatches', ...params }) },
    ],
  });
  // Added to the component's own providers because that injector is asked before the module's. It
  // must happen before `createComponent`, when the providers are fixed.
  TestBed.overrideComponent(page, { add: { providers: [{ provide: Charts, useValue: charts }] } });
  const fixture = TestBed.createComponent(page);
  const settle = async () => {
    // One wait is not enough: a delivery causes a render, the render a drawing, and that may
    // subscribe again. Each round waits for stability and then lets timers run.
    for (let round = 0; round < 4; round++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    }
  };
  await settle();
  return { fixture, charts, navigation, element: fixture.nativeElement as HTMLElement, settle };
}

export function texts(root: HTMLElement, selector: string): string[] {
  // Collapses the line breaks and indentation of templates, so texts can be compared as single
  // lines.
  return Array.from(root.querySelectorAll(selector)).map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** Holds back every delivery under the given path prefixes until `release`, as a slow network would. */
export class GatedDatabase extends MemoryDatabase {
  private readonly held = new Map<string, (() => void)[]>();

  constructor(tree: DbObject, prefixes: string[]) {
    super(tree);
    for (const prefix of prefixes) this.held.set(prefix, []);
  }

  /**
   * The gate is removed before the deliveries run, so anything a callback asks for under this
   * prefix passes straight through. Held values go out in the order they came; an unknown prefix
   * does nothing.
   */
  release(prefix: string): void {
    const pending = this.held.get(prefix) ?? [];
    this.held.delete(prefix);
    for (const deliver of pending) deliver();
  }

  override object<T extends object>(path: string, cb: (value: Keyed<Partial<T>>) => void) {
    return super.object<T>(path, this.gate(path, cb));
  }
  override list<T extends object>(path: string, cb: (items: Keyed<T>[]) => void) {
    return super.list<T>(path, this.gate(path, cb));
  }
  override query<T extends object>(path: string, query: ListQuery, cb: (items: Keyed<T>[]) => void) {
    return super.query<T>(path, query, this.gate(path, cb));
  }

  /**
   * The gate is looked up at each delivery, not at subscription, so a listener registered while
   * held receives later values directly after the release.
   */
  private gate<V>(path: string, cb: (value: V) => void): (value: V) => void {
    return (value) => {
      // Matches whole path segments: holding `a/set2` stops `a/set2/team1` but not `a/set20`, nor
      // a read of the parent `a`.
      const prefix = [...this.held.keys()].find((held) => path === held || path.startsWith(`${held}/`));
      if (prefix === undefined) cb(value);
      else this.held.get(prefix)!.push(() => cb(value));
    };
  }
}

/**
 * `options` comes last, so it can replace the match key inside the match, but the record stays
 * filed under `MATCH_KEY`.
 */
export function matchTree(options: FixtureOptions = {}): DbObject {
  return fixtureTree('orbel2017', { [MATCH_KEY]: fixtureMatch({ matchKey: MATCH_KEY, ...options }) }) as DbObject;
}
