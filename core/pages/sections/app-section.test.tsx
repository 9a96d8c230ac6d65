/*
 * Drives the app section with a fake update service and checks its rows, the dialogs it raises and
 * the order of its calls to the service. The service records each call in a list, so a test can
 * tell how far the update went: check, then download, then restart. Swapping the service through a
 * rerender lets one mounted section go through two outcomes in a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { OverTheAirUpdates, RunningContent } from '@/core/platform';
import { collectDialogs, sectionsWrapper } from '@/testing/pages';

import { AppSection } from './app-section';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/** An update service whose answers the test sets; `events` tells what was asked of it, in order. */
function fakeUpdates(running: RunningContent, answers: { available?: boolean; failure?: Error } = {}) {
  // The calls push to this same array, so a test that holds it sees what is added after the fake
  // was made.
  const events: string[] = [];
  const updates: OverTheAirUpdates = {
    running,
    check: () => {
      events.push('check');
      // A failure wins over an answer, and with neither given the check finds no update.
      return answers.failure ? Promise.reject(answers.failure) : Promise.resolve(answers.available ?? false);
    },
    download: () => {
      events.push('download');
      return Promise.resolve();
    },
    // This promise never settles, as a real restart ends the app before anything follows. The
    // section stays at its await, so the code that frees the row doesn't run.
    restart: () => {
      events.push('restart');
      return new Promise<void>(() => undefined);
    },
  };
  return { updates, events };
}

// The app's own route, handed in: the section knows no route of its own.
const PRIVACY = '/legal/privacy';
const INSTALLED: RunningContent = { embedded: true, createdAt: null };
/**
 * The label changes while a check runs, so the pattern takes both. It has no end anchor because
 * the row's value follows the label in the name.
 */
const updateRow = () => screen.getByRole('button', { name: /^(Check for updates|Checking…)/ });

let dialogs: ReturnType<typeof collectDialogs>;
beforeEach(() => {
  dialogs = collectDialogs();
});
afterEach(() => dialogs.unregister());

describe('AppSection', () => {
  it('shows the version and opens the privacy policy; without an update service there is no update row', async () => {
    await render(<AppSection privacyRoute={PRIVACY} version="1.4.2" updates={null} />, {
      wrapper: sectionsWrapper(),
    });
    expect(screen.getByText('1.4.2')).toBeOnTheScreen();
    expect(screen.queryByText('Check for updates')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Privacy policy/ }));
    expect(router.push).toHaveBeenCalledWith(PRIVACY);
  });

  it.each([
    ['the installed content', INSTALLED, 'Built-in'],
    ['an update of a known day', { embedded: false, createdAt: new Date(2026, 2, 7, 12) }, 'Mar 7'],
    ['an update of no known day', { embedded: false, createdAt: null }, 'Updated'],
  ])('values the update row for %s', async (_case, running, text) => {
    await render(<AppSection privacyRoute={PRIVACY} version="1" updates={fakeUpdates(running).updates} />, {
      wrapper: sectionsWrapper({ stored: { language: 'en' } }),
    });
    // Anchored at the start alone, so a date that goes on after the day still matches. Month 2 in
    // the case above is March, as months count from zero.
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
  });

  it('says when the app is up to date, and when the check fails', async () => {
    const upToDate = fakeUpdates(INSTALLED);
    const view = await render(<AppSection privacyRoute={PRIVACY} version="1" updates={upToDate.updates} />, {
      wrapper: sectionsWrapper(),
    });
    await fireEvent.press(updateRow());
    // The section stays mounted, so the second press also shows that the first check freed the
    // row: a disabled one would ignore it.
    await view.rerender(
      <AppSection
        privacyRoute={PRIVACY}
        version="1"
        updates={fakeUpdates(INSTALLED, { failure: new Error('Offline') }).updates}
      />,
    );
    await fireEvent.press(updateRow());
    expect(dialogs.shown()).toEqual([['You are up to date'], ['Could not check for updates', 'Offline']]);
    expect(updateRow().props.accessibilityState?.disabled).toBeFalsy();
  });

  it('asks before restarting on a found update, and stays as it was when the user declines', async () => {
    const declined = fakeUpdates(INSTALLED, { available: true });
    dialogs.answerConfirmations(false);
    const view = await render(<AppSection privacyRoute={PRIVACY} version="1" updates={declined.updates} />, {
      wrapper: sectionsWrapper(),
    });
    await fireEvent.press(updateRow());
    // The download comes before the question, so declining skips the restart alone.
    expect(declined.events).toEqual(['check', 'download']);
    expect(dialogs.shown()).toEqual([
      ['An update is ready', "The app restarts to use it. Everything you've changed is saved first."],
    ]);
    expect(screen.getByText('Check for updates')).toBeOnTheScreen();

    const accepted = fakeUpdates(INSTALLED, { available: true });
    dialogs.answerConfirmations(true);
    await view.rerender(<AppSection privacyRoute={PRIVACY} version="1" updates={accepted.updates} />);
    // After the confirmation the section still waits for records and settings to be written. The
    // outer act lets those steps settle before the events are read.
    await act(async () => {
      await fireEvent.press(updateRow());
    });
    expect(accepted.events).toEqual(['check', 'download', 'restart']);
    // The restart ends the app: the row stays busy until then.
    expect(screen.getByText('Checking…')).toBeOnTheScreen();
  });
});
