/*
 * Builds an Angular component for Ionic to show and takes it down again. Attaching gives the
 * component an injector of its own, routes Ionic's lifecycle events to the page's methods and
 * records both under the host element. Removal and instance lookup go through that record, so an
 * element that was not attached here has no instance and its removal does nothing.
 */
import { ApplicationRef, ComponentRef, createComponent, EnvironmentInjector, Injector, Type } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { NavParams, PageParams } from './nav-params';

const LIFECYCLE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

/**
 * Creates page components for `ion-nav` and modals. Unlike the stock delegate it copies no
 * parameters onto the page instance: a page asks for `NavParams`, so a parameter can never
 * overwrite a field of the same name.
 */
export class PageHost implements FrameworkDelegate {
  private readonly pages = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly appRef: ApplicationRef,
  ) {}

  /** The page instance that was created for a host element, if any. */
  instanceOf(element: HTMLElement | undefined): unknown {
    return element ? this.pages.get(element)?.ref.instance : undefined;
  }

  async attachViewToDom(container: HTMLElement, component: Type<unknown>, params?: PageParams, cssClasses?: string[]): Promise<HTMLElement> {
    const elementInjector = Injector.create({
      providers: [{ provide: NavParams, useValue: new NavParams({ ...(params ?? {}) }) }],
      parent: this.environmentInjector,
    });
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector });
    const element = ref.location.nativeElement as HTMLElement;
    for (const cssClass of cssClasses ?? []) element.classList.add(cssClass);
    // Listeners go on before the element enters the document, so they are in place for the first
    // `ionViewWillEnter`.
    const unbind = bindLifecycle(ref, element);
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    // Renders the page now, so the element handed back already has its content instead of waiting
    // for the next application tick.
    ref.changeDetectorRef.detectChanges();
    this.pages.set(element, { ref, unbind });
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const page = this.pages.get(element);
    if (!page) return;
    // Unbinding comes first, so no late lifecycle event can call into a destroyed instance.
    page.unbind();
    page.ref.destroy();
    this.pages.delete(element);
  }
}

function bindLifecycle(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
  const instance = ref.instance as Record<string, unknown>;
  // The check runs once, at creation: a page without an `ionViewDidEnter` method gets no listener
  // for that event.
  const handlers = LIFECYCLE_EVENTS.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      ref.changeDetectorRef.markForCheck();
    };
    element.addEventListener(name, handler);
    return () => element.removeEventListener(name, handler);
  });
  return () => handlers.forEach((off) => off());
}
