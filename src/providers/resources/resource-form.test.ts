/*
 * Feeds filled-in forms to `resourceFromForm` and compares the record it builds and the problems
 * it words. Each row holds a name, a category, the form, then the expected record and problems, so
 * a form with problems is still checked for the record it yields.
 */
import { resourceFromForm } from './resource-form';

describe('resourceFromForm', () => {
  // `as const` keeps 'News' and the like as literal types, which the category parameter needs. A
  // refused address stays in the record beside its problem: the form is reported on, not
  // corrected.
  it.each([
    [
      'a news item with a picture',
      'News',
      { title: ' Final ', publishedDate: '2 January 2027', paragraph1: 'Come early.', imageUrl: 'https://x.org/a.jpg' },
      {
        category: 'News',
        title: 'Final',
        publishedDate: '2 January 2027',
        paragraph1: 'Come early.',
        imageUrl: 'https://x.org/a.jpg',
        coverImgUrl: 'https://x.org/a.jpg',
      },
      [],
    ],
    [
      'a news item that is a video',
      'News',
      { title: 'Clip', publishedDate: 'Today', content: 'https://video.example/1' },
      { category: 'News', title: 'Clip', publishedDate: 'Today', content: 'https://video.example/1', contentType: 'Video' },
      [],
    ],
    [
      'a gallery picture',
      'Gallery',
      { title: 'Crowd', publishedDate: 'Today', imageUrl: '/files/tournaments/t/pictures/p.jpg', paragraph1: 'dropped' },
      {
        category: 'Gallery',
        title: 'Crowd',
        publishedDate: 'Today',
        imageUrl: '/files/tournaments/t/pictures/p.jpg',
        coverImgUrl: '/files/tournaments/t/pictures/p.jpg',
      },
      [],
    ],
    [
      'a video without its address',
      'Videos',
      { title: 'Clip', publishedDate: 'Today' },
      { category: 'Videos', title: 'Clip', publishedDate: 'Today' },
      ['Video address is missing'],
    ],
    [
      'a link that runs a script',
      'News',
      { title: 'X', publishedDate: 'Today', cta: 'javascript:alert(1)' },
      { category: 'News', title: 'X', publishedDate: 'Today', cta: 'javascript:alert(1)' },
      ['Link at the end must be an http(s) address'],
    ],
    ['an empty gallery form', 'Gallery', {}, { category: 'Gallery' }, ['Title is missing', 'Published on is missing', 'Picture is missing']],
  ] as const)('%s', (_what, category, form, resource, problems) => {
    // `toMatchObject` lets the result carry `found` unlisted, but `problems` must agree in length
    // and order: the empty gallery form names title, date, then picture, as the checks run.
    expect(resourceFromForm(category, form)).toMatchObject({ resource, problems });
  });
});
