/*
 * Checks how questions, notices and failures reach the user, through the system alert or through a
 * registered dialog host, and which words they carry. Without a host the calls land in a spied
 * Alert.alert, whose last call the tests read back and whose buttons they press themselves. With a
 * host the requests are collected in a list and answered by the test through their resolve. The
 * alert spy and the host slot are shared by all tests, so recorded calls are cleared before each
 * one and a host left in unregisterHost is removed after it.
 */
import { Alert, type AlertButton } from 'react-native';

import { createTranslator, type Translator } from '@/core/i18n';
import { CollectionUnavailable, StorageFailure } from '@/core/records';

import { registerDialogHost, type DialogRequest } from './dialog-host';
import { confirm, failureText, notify, notifyFailure, notifyStorageErrors } from './notices';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** Buttons and options of the last system alert. */
function lastAlert() {
  const call = alert.mock.lastCall;
  // Fails with a clear message instead of a destructuring error when the code under test showed
  // nothing.
  if (!call) throw new Error('no system alert shown');
  const [title, message, buttons, options] = call;
  // A plain notice passes neither buttons nor options, so the list falls back to empty.
  return { title, message, buttons: buttons ?? [], options };
}

function press(button: AlertButton | undefined): void {
  if (typeof button?.onPress !== 'function') throw new Error('button without action');
  // The declared type of onPress also covers prompt handlers that take a value; the cast allows
  // calling it with none, as for a plain button.
  (button.onPress as () => void)();
}

/** A dialog host that only collects what it is handed. */
function collectingHost() {
  // Nothing is answered on arrival, so a confirm sent here stays pending until the test calls the
  // request's resolve.
  const requests: DialogRequest[] = [];
  const unregister = registerDialogHost((request) => requests.push(request));
  return { requests, unregister };
}

let unregisterHost: (() => void) | null = null;

// mockClear forgets the recorded calls but keeps the empty implementation, so no real alert is
// ever reached.
beforeEach(() => alert.mockClear());
afterEach(() => {
  // Runs even when an expectation failed, so a host cannot stay in the slot and swallow the alerts
  // that later tests wait for.
  unregisterHost?.();
  unregisterHost = null;
});

describe('without a dialog host', () => {
  // Each row answers the same alert in another way: button 0 cancels, button 1 confirms, and
  // dismissing goes through the options' onDismiss. Only the confirm button yields true.
  it.each<
    [string, (buttons: AlertButton[], options: { onDismiss?: () => void } | undefined) => void, boolean]
  >([
    ['pressing Cancel', (buttons) => press(buttons[0]), false],
    ['pressing the confirm button', (buttons) => press(buttons[1]), true],
    ['dismissing the alert', (_buttons, options) => options?.onDismiss?.(), false],
  ])('confirm shows the system alert and answers %s with %s', async (_label, answer, expected) => {
    // Not awaited yet: the promise settles only once the alert is answered below, so awaiting it
    // here would hang. Reading the alert on the next line also requires confirm to show it
    // synchronously.
    const answered = confirm('Delete todo?', '“Milk” will be deleted.', 'Delete');
    const { title, message, buttons, options } = lastAlert();
    expect([title, message]).toEqual(['Delete todo?', '“Milk” will be deleted.']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    answer(buttons, options);
    await expect(answered).resolves.toBe(expected);
  });

  it('notify shows the system alert with its title, message and default button', () => {
    notify('Exported', '3 todos');
    // The match covers the whole argument list, so a buttons argument would fail it; the system
    // supplies its default button.
    expect(alert).toHaveBeenLastCalledWith('Exported', '3 todos');
    notify('Done');
    expect(alert).toHaveBeenLastCalledWith('Done', undefined);
  });
});

describe('with a dialog host', () => {
  it('hands confirmations and notices over in call order, each answer to its own caller, once', async () => {
    const host = collectingHost();
    unregisterHost = host.unregister;

    // Neither confirm is awaited, so all three requests wait at the host together and their order
    // in the list is the call order.
    const first = confirm('Delete todo?', 'Gone for good.', 'Delete');
    notify('Saved');
    const second = confirm('Delete account?', '', 'Delete account');
    expect(alert).not.toHaveBeenCalled();
    expect(
      host.requests.map(({ title, confirmLabel, destructive }) => [title, confirmLabel, destructive]),
    ).toEqual([
      ['Delete todo?', 'Delete', true],
      ['Saved', 'OK', false],
      ['Delete account?', 'Delete account', true],
    ]);

    // Answers come out of order, the last request first, to show that each promise belongs to its
    // own request. The second answer to request 0 is false but changes nothing, as the first one
    // had settled it with true. The notice accepts an answer too, though nobody waits for it.
    host.requests[2]?.resolve(false);
    host.requests[0]?.resolve(true);
    host.requests[0]?.resolve(false);
    host.requests[1]?.resolve(true);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
  });

  it('lets a second host take over, and an old host leaving does not clear it', () => {
    const first = collectingHost();
    const second = collectingHost();
    // The slot already holds the second host, so this call finds another sink there and leaves it
    // alone. The second host's own call below does empty the slot, and the next notice falls back
    // to the system alert.
    first.unregister();
    notify('To the second host');
    expect(second.requests.map(({ title }) => title)).toEqual(['To the second host']);
    expect(first.requests).toEqual([]);

    second.unregister();
    notify('To the system');
    expect(alert).toHaveBeenLastCalledWith('To the system', undefined);
  });
});

function fakeTranslator(texts: Record<string, string>): Translator<string, string> {
  // The locale stays 'en' whatever texts come in, the French ones below included, so translators
  // made here differ only in their texts.
  return createTranslator({ locale: 'en', formattingLocale: 'en' }, texts, texts);
}

describe('notifyStorageErrors', () => {
  // Holds just the two titles; the longer sentences expected further down are not in this table.
  const english = fakeTranslator({
    'notify.loadFailed': 'Could not load your todos',
    'notify.saveFailed': 'Could not save your todos',
  });

  // An ordinary error's message is shown as it is. An empty message, or a thrown value that is not
  // an error, leaves the notice with its title alone rather than a blank line or a raw value.
  it.each<[string, 'load' | 'save', unknown, string, string | undefined]>([
    [
      'a failed load with its message',
      'load',
      new Error('disk I/O error'),
      'Could not load your todos',
      'disk I/O error',
    ],
    [
      'a failed save with its message',
      'save',
      new Error('database is locked'),
      'Could not save your todos',
      'database is locked',
    ],
    ['a failure without a message', 'save', new Error(''), 'Could not save your todos', undefined],
    ['a failure that is not an error', 'load', 'broken', 'Could not load your todos', undefined],
  ])('reports %s as a notice', (_label, kind, failure, title, message) => {
    notifyStorageErrors(() => english)(kind, failure);
    expect(alert).toHaveBeenLastCalledWith(title, message);
  });

  // A null title stands for a deletion and is neither named nor counted: of 'Buy milk', null and
  // 'Call the plumber', two count, so the notice names the first and adds "1 more". With only
  // deletions unsaved it names nothing. The wrapped error's own text appears in none of the
  // expected messages.
  it.each<[string, 'load' | 'save', unknown, { title: string | null }[], string]>([
    [
      'a save that found no room, naming what it left unsaved',
      'save',
      new StorageFailure('full', new Error('Error code 10: disk I/O error')),
      [{ title: 'Buy milk' }, { title: null }, { title: 'Call the plumber' }],
      'There\'s no space left on this device. Not saved: "Buy milk" and 1 more. Free up some space and the app will try again.',
    ],
    [
      'one unsaved todo',
      'save',
      new StorageFailure('full', new Error('QuotaExceededError')),
      [{ title: 'Buy milk' }],
      'There\'s no space left on this device. Not saved: "Buy milk". Free up some space and the app will try again.',
    ],
    [
      'a save that left only deletions unsaved',
      'save',
      new StorageFailure('other', new Error('Error finalizing statement')),
      [{ title: null }],
      "Something went wrong with the storage on this device. Your latest changes weren't saved.",
    ],
    [
      "a damaged file, never in the database's words",
      'load',
      new StorageFailure('damaged', new Error('Error code 26: file is not a database')),
      [],
      "The data stored on this device is damaged and can't be read.",
    ],
  ])('says in the language in use what happened for %s', (_label, kind, failure, unsaved, message) => {
    // The second argument tells how to name an unsaved record; the reporter it returns takes that
    // list as its third argument.
    notifyStorageErrors(
      () => english,
      (record: { title: string | null }) => record.title,
    )(kind, failure, unsaved);
    expect(alert).toHaveBeenLastCalledWith(
      kind === 'load' ? 'Could not load your todos' : 'Could not save your todos',
      message,
    );
  });

  it('speaks the language in use when the failure happens', () => {
    let current = english;
    // The reporter is built while English is current and called after the switch. Calling the
    // getter once at this point, instead of at each failure, would give the English title.
    const report = notifyStorageErrors(() => current);
    current = fakeTranslator({ 'notify.saveFailed': 'Impossible d’enregistrer vos tâches' });
    report('save', new Error('quota'));
    expect(alert).toHaveBeenLastCalledWith('Impossible d’enregistrer vos tâches', 'quota');
  });
});

describe('notifyFailure', () => {
  it("titles the notice by what failed and carries the failure's own message, or none", () => {
    const { requests, unregister } = collectingHost();
    unregisterHost = unregister;
    notifyFailure('Could not delete the todo', new Error('Nothing can be saved'));
    notifyFailure('Could not delete the todo', { reason: 'no message' });
    // The wrapped 'disk I/O error' must not show; the notice explains the unreadable data instead.
    // A thrown object without a message, as in the call before, gives undefined.
    notifyFailure('Could not delete the todo', new CollectionUnavailable(new Error('disk I/O error')));
    // Compares chosen fields only, since each request also carries a resolve function of its own.
    expect(requests.map(({ title, message, destructive }) => ({ title, message, destructive }))).toEqual([
      { title: 'Could not delete the todo', message: 'Nothing can be saved', destructive: false },
      { title: 'Could not delete the todo', message: undefined, destructive: false },
      {
        title: 'Could not delete the todo',
        message:
          "Nothing can be saved, because your stored data couldn't be read. Restart the app to try again.",
        destructive: false,
      },
    ]);
  });
});

describe('failureText', () => {
  const UNREACHABLE = "Couldn't reach the server. Check the connection and try again.";

  // Each platform words an unreachable server differently, and all of these wordings lead to one
  // sentence, with or without the 'TypeError: ' prefix. The whole message has to match: 'Load
  // failed' is replaced, while 'Load failed: the disk is full' passes through unchanged. Empty and
  // null both give undefined, so a caller needs to check for one case only.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['Chromium', 'Failed to fetch', UNREACHABLE],
    ['Chromium through the sync cycle', 'TypeError: Failed to fetch', UNREACHABLE],
    ['Firefox', 'NetworkError when attempting to fetch resource.', UNREACHABLE],
    ['Safari', 'Load failed', UNREACHABLE],
    ['React Native', 'Network request failed', UNREACHABLE],
    ['Node', 'fetch failed', UNREACHABLE],
    ["the server's own words", 'Invalid code', 'Invalid code'],
    [
      'a message that only mentions a failed load',
      'Load failed: the disk is full',
      'Load failed: the disk is full',
    ],
    ['an empty message', '', undefined],
    ['no message', null, undefined],
  ])('reads a message from %s', (_label, message, expected) => {
    expect(failureText(message)).toBe(expected);
  });

  it('tells a failed action that never reached the server in the notice', () => {
    const { requests, unregister } = collectingHost();
    unregisterHost = unregister;
    // The same replacement has to apply when the message arrives inside an error, not just when
    // failureText is called directly.
    notifyFailure("Couldn't send the code", new TypeError('Failed to fetch'));
    expect(requests.map(({ message }) => message)).toEqual([UNREACHABLE]);
  });
});
