import { Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { VESK_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** A tournament home that is not open yet. */
@Component({
  selector: 'page-vesk',
  templateUrl: './vesk.page.html',
  styleUrl: './vesk.page.scss',
  imports: [PAGE_FRAME, TranslocoPipe],
  providers: [provideWords(VESK_WORDS)],
})
export class VeskPage {}
