/*
 * Joins the English words, imported at once, to loaders that fetch each other language's file only
 * when called.
 */
import { pageWords } from '../../../i18n/page-words';
import { en } from './en';

export const HALVORTROPHY_WORDS = pageWords('halvortrophy', en, {
  ta: () => import('./ta').then((file) => file.ta),
  ms: () => import('./ms').then((file) => file.ms),
  th: () => import('./th').then((file) => file.th),
  id: () => import('./id').then((file) => file.id),
  vi: () => import('./vi').then((file) => file.vi),
});
