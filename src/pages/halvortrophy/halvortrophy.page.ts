import { Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { HALVORTROPHY_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** A tournament home that is not open yet. */
@Component({
  selector: 'page-halvortrophy',
  templateUrl: './halvortrophy.page.html',
  styleUrl: './halvortrophy.page.scss',
  imports: [PAGE_FRAME, TranslocoPipe],
  providers: [provideWords(HALVORTROPHY_WORDS)],
})
export class HalvortrophyPage {}
