import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Names a canvas as a drawing area of its page ("barset1Canvas", "team2barset3Canvas"), so that
 * the page can find it once its cards are on screen.
 */
@Directive({ selector: 'canvas[velmoraChartArea]', host: { role: 'img', '[attr.data-area]': 'name()' } })
export class ChartArea {
  readonly name = input.required<string>({ alias: 'velmoraChartArea' });
  readonly canvas: HTMLCanvasElement = inject<ElementRef<HTMLCanvasElement>>(ElementRef).nativeElement;
}

/** The drawing area of the given name among a page's areas, once it is on screen. */
export function findArea(areas: readonly ChartArea[], name: string): HTMLCanvasElement | undefined {
  return areas.find((area) => area.name() === name)?.canvas;
}
