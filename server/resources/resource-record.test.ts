/*
 * Runs plain values through the resource checks and compares whole results, so a problem too many
 * fails a test just as a missing one does. Tables hold the accepted and refused cases; many rows
 * spread one valid news item and alter a field, which ties the expected problems to that change.
 * The last test covers the wrapper that applies the same check to a file's content.
 */
import { describe, expect, it } from 'vitest';
import { checkResource, checkResourceFile } from './resource-record.js';

/**
 * Must stay valid and already trimmed: tests expect it back unchanged, and the refusal rows count
 * on it adding no problem of its own.
 */
const news = { category: 'News', title: 'Final tonight', publishedDate: '20 January 2019', paragraph1: 'Come early.' };

describe('checking a resource before it goes into the tree', () => {
  it.each([
    ['a news item', news],
    ['a news item that is a video', { ...news, contentType: 'Video', content: 'https://videos.test/final' }],
    [
      'a video',
      {
        category: 'Videos',
        title: 'Semi',
        publishedDate: '19 Jan',
        content: 'https://videos.test/semi',
        coverImgUrl: 'assets/demo/gallery/the-serve.svg',
      },
    ],
    [
      'a picture',
      {
        category: 'Gallery',
        title: 'Court',
        publishedDate: '18 Jan',
        coverImgUrl: 'https://pics.test/c-small.jpg',
        imageUrl: 'https://pics.test/c.jpg',
      },
    ],
  ])('accepts %s', (_case, resource) => {
    expect(checkResource(resource)).toEqual({ ok: true, resource });
  });

  it('trims the texts and drops empty ones', () => {
    expect(checkResource({ ...news, title: '  Final tonight ', paragraph2: '  ' })).toEqual({ ok: true, resource: news });
  });

  // Problems come in the order found: fields as listed in the value, then the category, then
  // missing fields. A value that isn't text is never stored, so title 7 is reported twice, as not
  // text and as missing. The 201 characters are one over the limit.
  it.each([
    ['not an object', 'News', ['a resource must be an object of text fields']],
    ['a list', [news], ['a resource must be an object of text fields']],
    ['an unknown category', { ...news, category: 'Photos' }, ['category must be one of News, Videos, Gallery, not "Photos"']],
    ['no category', { title: 'T', publishedDate: 'D' }, ['category is missing']],
    ['a misspelt field', { ...news, coverImageUrl: 'x.jpg' }, [expect.stringMatching(/^unknown field "coverImageUrl"/)]],
    ['a number for text', { ...news, title: 7 }, ['title must be text', 'title is missing']],
    ['a video without its address', { category: 'Videos', title: 'T', publishedDate: 'D' }, ['content is missing']],
    ['a news video without its address', { ...news, contentType: 'Video' }, ['content is missing']],
    ['a picture without the full picture', { category: 'Gallery', title: 'T', publishedDate: 'D', coverImgUrl: 'c.jpg' }, ['imageUrl is missing']],
    ['a script address', { ...news, cta: 'javascript:alert(1)' }, [expect.stringMatching(/^cta must be an http\(s\) address/)]],
    ['a data address', { ...news, coverImgUrl: 'data:image/svg+xml,<svg onload=alert(1)>' }, [expect.stringMatching(/^coverImgUrl must be/)]],
    ['an address of another host without scheme', { ...news, cta: '//evil.test/x' }, [expect.stringMatching(/^cta must be/)]],
    ['an overlong title', { ...news, title: 'x'.repeat(201) }, ['title is longer than 200 characters']],
  ])('refuses %s, naming every problem', (_case, value, problems) => {
    // `toMatchObject` lets the result carry its `coded` list too, but still compares `problems` at
    // full length.
    expect(checkResource(value)).toMatchObject({ ok: false, problems });
  });

  it('reads a file of one resource or of several, numbering the problems of a list', () => {
    expect(checkResourceFile(news)).toEqual({ resources: [news], problems: [] });
    // An empty category is dropped like any blank text, hence "missing" and not "must be one of".
    // Index 1 is reported as resource 2, and the valid item is still returned.
    expect(checkResourceFile([news, { ...news, category: '' }])).toEqual({ resources: [news], problems: ['resource 2: category is missing'] });
    expect(checkResourceFile([])).toEqual({ resources: [], problems: ['the file holds no resource'] });
  });
});
