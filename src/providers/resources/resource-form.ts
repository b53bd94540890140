import { isSafeAddress } from '../../../rules-of-play/safe-address.js';
import type { Resource } from '../../platform/records';

export type ResourceCategory = 'News' | 'Videos' | 'Gallery';

/** The fields an organiser fills in for each list; the rest of a resource stays absent. */
export const FORM_FIELDS: Record<ResourceCategory, readonly (keyof Resource)[]> = {
  News: ['title', 'publishedDate', 'paragraph1', 'paragraph2', 'imageUrl', 'cta', 'content'],
  Videos: ['title', 'publishedDate', 'content', 'coverImgUrl'],
  Gallery: ['title', 'publishedDate', 'imageUrl'],
};

const ADDRESS_FIELDS: readonly (keyof Resource)[] = ['coverImgUrl', 'content', 'imageUrl', 'cta'];

export const FIELD_LABELS: Record<string, string> = {
  title: 'Title',
  publishedDate: 'Published on',
  paragraph1: 'Text',
  paragraph2: 'More text',
  imageUrl: 'Picture',
  coverImgUrl: 'Cover picture',
  cta: 'Link at the end',
  content: 'Video address',
};

/** A problem of the form, by the field it names: the page words it in its reader's language. */
export interface FormProblem {
  readonly code: 'missing' | 'notAddress';
  readonly field: keyof Resource;
}

/** "2 January 2027": how the lists show a date, as the demo and the command line write it. */
export function publishedToday(now = new Date()): string {
  return now.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
}

/**
 * The record to store from a filled-in form, with every problem named: what followers see reads
 * exactly as a resource put in from the command line. A news item with a video address opens the
 * video; a news or gallery picture is also its cover.
 */
export function resourceFromForm(
  category: ResourceCategory,
  form: Partial<Resource>,
): { resource: Resource; problems: string[]; found: FormProblem[] } {
  const resource: Resource = { category };
  for (const field of FORM_FIELDS[category]) {
    const value = form[field]?.trim();
    if (value) resource[field] = value;
  }
  const found: FormProblem[] = [];
  for (const field of ['title', 'publishedDate'] as const) if (!resource[field]) found.push({ code: 'missing', field });
  if (category === 'Videos' && !resource.content) found.push({ code: 'missing', field: 'content' });
  if (category === 'Gallery' && !resource.imageUrl) found.push({ code: 'missing', field: 'imageUrl' });
  for (const field of ADDRESS_FIELDS) {
    const value = resource[field];
    if (value && !isSafeAddress(value)) found.push({ code: 'notAddress', field });
  }
  const problems = found.map(({ code, field }) => `${FIELD_LABELS[field]} ${code === 'missing' ? 'is missing' : 'must be an http(s) address'}`);
  if (resource.imageUrl && (category === 'News' || category === 'Gallery')) resource.coverImgUrl = resource.imageUrl;
  if (category === 'News' && resource.content) resource.contentType = 'Video';
  return { resource, problems, found };
}
