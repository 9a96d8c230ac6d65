/*
 * Renders the data section with fake save, open and import functions, presses its rows and checks
 * what reached the fakes, which dialogs came up and what the rows show. Tests build the section
 * through `renderSection` and find the rows by accessible name. `dialogs` is shared, renewed
 * before each test and unregistered after it. Where the state in the middle of a flow matters, a
 * deferred promise holds the flow open until the test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BackupImportResult } from '@/core/backup';
import type { ImportOptions } from '@/core/records';
import { collectDialogs, sectionsWrapper } from '@/testing/pages';

import { DataSection, type BackupFiles, type DataSectionProps } from './data-section';

const FILE = { name: 'marlo-backup', dialogTitle: 'Save Marlo backup' };

/** A promise that the test settles when it wants to. */
function deferred<T>() {
  // The placeholders only satisfy the compiler: a promise runs its executor at once, so both are
  // replaced before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderSection(props: Partial<DataSectionProps> & { files: BackupFiles }) {
  // The default answer to an import. Results a test queues with the `Once` methods are used up
  // before it.
  const importJson = jest.fn<Promise<BackupImportResult>, [string, ImportOptions?]>(() =>
    Promise.resolve({ added: 2, updated: 1, skipped: 0, shortened: 0 }),
  );
  // `rendered` is handed back unawaited, so a test awaits it before it queries the screen. `props`
  // is spread last and can override the defaults.
  return {
    importJson,
    rendered: render(
      <DataSection
        footer="Stored on this device."
        count="3 todos"
        exportJson={() => '{"todos":[]}'}
        importJson={importJson}
        file={FILE}
        {...props}
      />,
      { wrapper: sectionsWrapper() },
    ),
  };
}

/**
 * Matched by its beginning, so text after the label, such as a count or progress, does not matter.
 * Being a function, it finds the row afresh after each redraw.
 */
const exportRow = () => screen.getByRole('button', { name: /^Export backup/ });
const importRow = () => screen.getByRole('button', { name: /^Import backup/ });
const disabled = (row: ReturnType<typeof exportRow>) => row.props.accessibilityState?.disabled === true;

/**
 * The row's press as an accessibility click gives it, callable twice in one turn: before any redraw
 * could disable the row, only the guard stands in the way.
 */
function pressOf(row: ReturnType<typeof exportRow>): () => void {
  const { onClick } = row.props as { onClick?: (event: object) => void };
  // Fails loudly: without a handler, a test that expects nothing to happen would pass for the
  // wrong reason.
  if (onClick === undefined) throw new Error('The row takes no press');
  const event = { nativeEvent: {}, currentTarget: row, target: row };
  return () => onClick(event);
}

let dialogs: ReturnType<typeof collectDialogs>;
beforeEach(() => {
  dialogs = collectDialogs();
});
afterEach(() => dialogs.unregister());

describe('DataSection', () => {
  it('exports the backup text under the file description, and tells when saving fails', async () => {
    // The first press saves and the second fails. The single dialog expected below therefore also
    // shows that a successful save stays silent.
    const save = jest
      .fn<Promise<void>, [string, string, string]>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('No space left'));
    const { rendered } = renderSection({ files: { save, open: () => Promise.resolve(null) } });
    await rendered;
    expect(screen.getByText('3 todos')).toBeOnTheScreen();
    await fireEvent.press(exportRow());
    await fireEvent.press(exportRow());
    expect(save).toHaveBeenCalledWith('{"todos":[]}', 'marlo-backup', 'Save Marlo backup');
    expect(dialogs.shown()).toEqual([['Could not export backup', 'No space left']]);
    // The row is usable again after a failure, since the flow clears its busy flag in a `finally`.
    expect(disabled(exportRow())).toBe(false);
  });

  it('imports the picked file and says what it merged; a cancelled pick says nothing, a bad file why', async () => {
    // One answer for each of the three presses. The null ends its flow before `importJson` is
    // called, so the two results queued for `importJson` belong to the second and third press.
    const open = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('{"format":"marlo-backup"}')
      .mockResolvedValueOnce('not json');
    const { rendered, importJson } = renderSection({ files: { save: jest.fn(), open } });
    await rendered;
    importJson.mockResolvedValueOnce({ added: 2, updated: 1, skipped: 3, shortened: 0 });
    importJson.mockRejectedValueOnce(new Error("This file isn't a Marlo backup."));
    // Awaited one by one: a press made while a flow still runs would be dropped by the guard.
    for (let press = 0; press < 3; press += 1) await fireEvent.press(importRow());
    expect(importJson.mock.calls.map(([text]) => text)).toEqual(['{"format":"marlo-backup"}', 'not json']);
    expect(dialogs.shown()).toEqual([
      ['Backup imported', '2 added, 1 updated. 3 skipped.'],
      ['Could not import backup', "This file isn't a Marlo backup."],
    ]);
  });

  it('says the import is on its way while the file is being stored, and not once it is', async () => {
    const storing = deferred<BackupImportResult>();
    const open = jest.fn(() => Promise.resolve('{"format":"marlo-backup"}'));
    const { rendered, importJson } = renderSection({ files: { save: jest.fn(), open } });
    await rendered;
    // The file opens at once but the storing stays pending, so the flow rests between "reading"
    // and its result.
    importJson.mockReturnValueOnce(storing.promise);
    expect(screen.queryByText('Importing…')).toBeNull();
    await fireEvent.press(importRow());
    expect(screen.getByText('Importing…')).toBeOnTheScreen();
    // Then how far the storing has come.
    const progress = importJson.mock.calls[0]?.[1]?.onProgress;
    // Reporting progress sets state, hence `act`. Had no callback been passed, the optional call
    // would do nothing and the next expectation would fail.
    await act(async () => progress?.(4_000, 10_000));
    expect(screen.getByText('Importing… 4,000 of 10,000')).toBeOnTheScreen();
    expect(dialogs.shown()).toEqual([]);
    await act(async () => storing.resolve({ added: 1, updated: 0, skipped: 0, shortened: 0 }));
    expect(screen.queryByText(/^Importing…/)).toBeNull();
    expect(screen.queryByText('Importing…')).toBeNull();
    expect(dialogs.shown()).toEqual([['Backup imported', '1 added, 0 updated.']]);
  });

  it('runs one flow at a time: the rows are disabled and a second press does nothing until it ends', async () => {
    const saving = deferred<undefined>();
    const save = jest.fn(() => saving.promise);
    const open = jest.fn(() => Promise.resolve(null));
    const { rendered } = renderSection({ files: { save, open } });
    await rendered;
    // Two presses in the same turn: the second finds the guard set before any redraw.
    await act(async () => {
      // Both handlers are taken before the first press, so they come from a render in which the
      // rows were still enabled.
      const [first, second] = [pressOf(exportRow()), pressOf(importRow())];
      first();
      first();
      second();
      await Promise.resolve();
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(disabled(exportRow())).toBe(true);
    expect(disabled(importRow())).toBe(true);
    // Ending the save releases the guard as well as the rows, so the import press below reaches
    // `open`.
    await act(async () => saving.resolve(undefined));
    expect(disabled(importRow())).toBe(false);
    await fireEvent.press(importRow());
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('says when the data could not be loaded, and refuses export and import with that line', async () => {
    const save = jest.fn(() => Promise.resolve());
    // Gives a text, not null: if `importJson` stays uncalled, that is the refusal and not a
    // cancelled pick.
    const open = jest.fn(() => Promise.resolve('{}'));
    const line = 'Your todos could not be loaded.';
    const { rendered, importJson } = renderSection({ files: { save, open }, unavailable: line });
    await rendered;
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('3 todos')).toBeNull();
    await fireEvent.press(exportRow());
    await fireEvent.press(importRow());
    expect(save).not.toHaveBeenCalled();
    expect(importJson).not.toHaveBeenCalled();
    // The line is thrown as an error inside each flow, so it arrives as the detail of the usual
    // failure dialog.
    expect(dialogs.shown()).toEqual([
      ['Could not export backup', line],
      ['Could not import backup', line],
    ]);
  });
});
