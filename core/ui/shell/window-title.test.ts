import { windowTitleOf } from './window-title';

const TITLES = new Map([
  ['index', 'Eingang'],
  ['upcoming', 'Demnächst'],
  ['todo/[id]', 'Aufgabe'],
  ['kit', 'Kit gallery'],
  ['+not-found', 'Seite nicht gefunden'],
]);

describe('windowTitleOf', () => {
  it.each([
    [[], 'Eingang · Marlo'],
    [['upcoming'], 'Demnächst · Marlo'],
    [['todo', '[id]'], 'Aufgabe · Marlo'],
    [['+not-found'], 'Seite nicht gefunden · Marlo'],
    // A page under a titled route, and a route with no title at all.
    [['kit', 'missing'], 'Kit gallery · Marlo'],
    [['_sitemap'], 'Marlo'],
  ])('%j: %s', (segments, title) => {
    expect(windowTitleOf(segments, TITLES, 'Marlo')).toBe(title);
  });
});
