/** @jest-environment node */
import { linkTodo, type LinkParams } from './link-todo';

describe('the todo of a link', () => {
  // Shared text has three fates here. With no title it becomes the title and is dropped from the
  // note ("Read this"). Beside a title it goes to the note, joined to the address by a line break
  // ("Article"). When it is nothing but an address and no `url` came, it counts as the address
  // ("Recipe").
  it.each<[string, LinkParams, ReturnType<typeof linkTodo>]>([
    [
      'title, note and day',
      { title: 'Buy milk', note: 'Oat', date: '2026-05-04' },
      { title: 'Buy milk', note: 'Oat', day: '2026-05-04' },
    ],
    [
      'a title cleaned of line breaks and NULs',
      { title: '  Buy\nmilk\u0000 ' },
      { title: 'Buy milk', note: null, day: null },
    ],
    [
      'a day that does not exist',
      { title: 'Pay', date: '2026-02-30' },
      { title: 'Pay', note: null, day: null },
    ],
    ['a day that is no date', { title: 'Pay', date: 'tomorrow' }, { title: 'Pay', note: null, day: null }],
    ['a repeated parameter', { title: ['First', 'Second'] }, { title: 'First', note: null, day: null }],
    ['shared text alone', { text: 'Call the plumber' }, { title: 'Call the plumber', note: null, day: null }],
    [
      'a shared page: its title, an address sent as the text',
      { title: 'Recipe', text: 'https://example.org/soup' },
      { title: 'Recipe', note: 'https://example.org/soup', day: null },
    ],
    [
      'shared text and address with no title',
      { text: 'Read this', url: 'https://example.org/a' },
      { title: 'Read this', note: 'https://example.org/a', day: null },
    ],
    [
      'a title, shared text and an address',
      { title: 'Article', text: 'Worth a look', url: 'https://example.org/a' },
      { title: 'Article', note: 'Worth a look\nhttps://example.org/a', day: null },
    ],
  ])('%s', (_what, params, todo) => {
    // An absent note or day has to be null, since toEqual does not take undefined for it.
    expect(linkTodo(params)).toEqual(todo);
  });

  // The last case is the subtle one: the text is moved to the address before a title is sought, so
  // no title is left to find.
  it.each<[string, LinkParams]>([
    ['no parameters', {}],
    ['a blank title', { title: '   ' }],
    ['a title of control characters', { title: '\u0000\u0000' }],
    ['only a day', { date: '2026-05-04' }],
    ['only an address', { url: 'https://example.org' }],
    ['an address shared as the text', { text: 'https://example.org' }],
  ])('is nothing with %s', (_what, params) => {
    expect(linkTodo(params)).toBeNull();
  });
});
