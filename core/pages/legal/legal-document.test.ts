/** @jest-environment node */
import { linkTarget, type LinkTarget } from './legal-document';

describe('linkTarget', () => {
  it.each<[string, LinkTarget]>([
    ['/privacy', { kind: 'route', path: '/privacy' }],
    ['/delete-account', { kind: 'route', path: '/delete-account' }],
    ['mailto:help@marlo.example', { kind: 'mail', url: 'mailto:help@marlo.example' }],
    ['MAILTO:help@marlo.example', { kind: 'mail', url: 'MAILTO:help@marlo.example' }],
    // Another site, a script, an empty address: drawn as plain text, never followed.
    ['//elsewhere.example/privacy', { kind: 'none' }],
    ['https://elsewhere.example', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['mailto:', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j leads to %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });
});
