import { createAnimation, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { Animation, AnimationBuilder } from '@ionic/core/components';

/** How long the fade played when a hub page is left lasts. */
export const FADE_DURATION_MS = 200;

interface TransitionOptions {
  mode?: string;
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

export function fadeTransition(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const root = createAnimation().duration(FADE_DURATION_MS).easing('ease-in-out');
  if (opts.enteringEl) {
    root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible').fromTo('opacity', 0, 1));
  }
  if (opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', 1, 0));
  }
  return root;
}

/** A modal leaving with the same fade. */
export function fadeModalLeave(baseEl: HTMLElement): Animation {
  return createAnimation().addElement(baseEl).duration(FADE_DURATION_MS).fromTo('opacity', 1, 0);
}

/**
 * The stack's transition: the fade when the page being left asks for it, otherwise the
 * platform's own slide.
 */
export function stackTransition(fadesOnLeave: (page: HTMLElement) => boolean): AnimationBuilder {
  return (baseEl: HTMLElement, opts?: TransitionOptions) => {
    const options = opts ?? {};
    if (options.leavingEl && fadesOnLeave(options.leavingEl)) return fadeTransition(baseEl, options);
    const platform = options.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
    return platform(baseEl, options as Parameters<typeof platform>[1]);
  };
}
