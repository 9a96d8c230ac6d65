/** @jest-environment node */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { registerDialogHost, type DialogRequest } from '@/core/feedback';

import { LegalBody } from './legal-body';
import type { LegalBlock, LegalDocument } from './legal-document';

/**
 * Holds the block types the tests look at and three kinds of link target: a mail address, a path
 * of the app and a web address. The expected texts and counts below depend on it.
 */
const DOCUMENT: LegalDocument = {
  title: 'Terms',
  updated: '27 November 2026',
  blocks: [
    { type: 'heading', text: 'Your rights' },
    {
      type: 'paragraph',
      content: ['Write to ', { text: 'help@marlo.example', href: 'mailto:help@marlo.example' }, '.'],
    },
    {
      type: 'list',
      items: [['Export your todos.'], ['Read the ', { text: 'privacy policy', href: '/privacy' }, ' first.']],
    },
    // A block this build does not know, as a newer document might hold.
    { type: 'table', rows: [] } as unknown as LegalBlock,
    { type: 'paragraph', content: ['See ', { text: 'elsewhere', href: 'https://elsewhere.example' }, '.'] },
  ],
};

let dialogs: DialogRequest[];
let unregisterHost: () => void;
beforeEach(() => {
  dialogs = [];
  // Collects the dialog requests instead of showing them, so a test can read what the user would
  // have been told.
  unregisterHost = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => {
  unregisterHost();
  // Puts the real `Linking.openURL` back after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * Mounts the document in a small in-memory app. The keys are route names, so `privacy` must be
 * there for the link to `/privacy` to lead anywhere.
 */
async function openDocument() {
  return renderRouter(
    {
      // A stack keeps the document beneath a page opened from it, which the navigation test counts
      // on.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <LegalBody document={DOCUMENT} />,
      privacy: () => <Text>Privacy page</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('LegalBody', () => {
  it('draws the date, the headings as headers, and each item as one line with its link inside', async () => {
    await openDocument();
    expect(screen.getByText('Last updated 27 November 2026')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Your rights' })).toBeTruthy();
    expect(screen.getByText('Read the privacy policy first.')).toBeTruthy();
    // One bullet for each of the two list items; hidden elements are included so that bullets kept
    // from screen readers still count.
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    // The unknown block draws nothing; a target that is neither a page nor an address is plain text.
    expect(screen.getAllByRole('link').map((link) => link.props.children as string)).toEqual([
      'help@marlo.example',
      'privacy policy',
    ]);
    // The web address loses its link but not its words: the sentence stays whole.
    expect(screen.getByText('See elsewhere.')).toBeTruthy();
  });

  it('opens a page of the app on top', async () => {
    const app = await openDocument();
    await act(() => fireEvent.press(screen.getByRole('link', { name: 'privacy policy' })));
    expect(app.getPathname()).toBe('/privacy');
    // Two routes in the nested stack show that the page was pushed; a replaced document would
    // leave one.
    expect(app.getRouterState()?.routes[0]?.state?.routes).toHaveLength(2);
  });

  it('hands a mail address to the mail application, and says so when there is none', async () => {
    // Answers one call only, and is in place before the press so that no real mail application is
    // asked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await openDocument();
    await act(() => fireEvent.press(screen.getByRole('link', { name: 'help@marlo.example' })));
    expect(openURL).toHaveBeenLastCalledWith('mailto:help@marlo.example');
    expect(dialogs).toEqual([]);

    // The second press fails, and the error's own message becomes the dialog's text under a title
    // that names the mail app.
    openURL.mockRejectedValueOnce(new Error('No app handles mailto: links'));
    await act(() => fireEvent.press(screen.getByRole('link', { name: 'help@marlo.example' })));
    expect(dialogs.map(({ title, message }) => [title, message])).toEqual([
      ['Could not open the mail app', 'No app handles mailto: links'],
    ]);
  });
});
