import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The core back button pops the `ion-nav` it lives in. The Angular wrapper would pull in the
 * router outlet, which this app does not use, so the element is defined here directly.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it defines the Ionic element itself, by its own name
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
