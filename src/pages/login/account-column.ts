import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The narrow centred column the sign-in and registration pages stand in. Not a landmark of its
 * own: the page's `ion-content` is already the page's main region.
 */
@Component({
  selector: 'velmora-account-column',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      max-width: 360px;
      min-height: 100%;
      margin: 0 auto;
      padding: 24px 8px;
      box-sizing: border-box;
    }
  `,
})
export class AccountColumn {}
