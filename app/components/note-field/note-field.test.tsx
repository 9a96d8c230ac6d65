/*
 * Checks when the note editor shows its "Add a note" row and when it shows the text field, and
 * whether the field asks for the focus. Most cases go through a caller that keeps the text in
 * state, so an edit travels out through the change handler and returns as the value. The sync case
 * passes the value directly and draws again with another one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { I18nProvider } from '@/app/i18n/react';
import { SETTINGS } from '@/app/settings';
import { createMemoryKeyValueStore } from '@/core/platform';
import { SettingsProvider } from '@/core/settings/react';
import { SettingsBridge } from '@/core/ui';

import { NoteField } from '.';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider {...SETTINGS} storage={createMemoryKeyValueStore()}>
      <SettingsBridge I18nProvider={I18nProvider}>{children}</SettingsBridge>
    </SettingsProvider>
  );
}

/** A note field whose caller holds the text, as the detail page's draft does. */
async function renderNote(initial: string) {
  // Returned to the test, so it can count how often leaving the field is passed on.
  const onBlur = jest.fn();
  function Caller() {
    const [note, setNote] = useState(initial);
    return <NoteField value={note} onChangeText={setNote} onBlur={onBlur} />;
  }
  await render(
    <Providers>
      <Caller />
    </Providers>,
  );
  return onBlur;
}

/**
 * Null when the row is absent, so a test can expect either case; `field` below throws instead when
 * there is no field.
 */
const addRow = () => screen.queryByRole('button', { name: 'Add a note' });
const field = () => screen.getByLabelText('Note');

describe('NoteField', () => {
  it('turns "Add a note" into the focused field, which stays when its text is erased, and hands on edits and leaving', async () => {
    const onBlur = await renderNote('');
    expect(screen.queryByLabelText('Note')).toBeNull();
    const row = addRow();
    // Narrows the type for the press below and stops the test here if the row is missing.
    if (!row) throw new Error('the row is drawn');
    await fireEvent.press(row);

    expect(addRow()).toBeNull();
    expect(screen.getByText('Note')).toBeTruthy();
    // Pressing the row asks for the focus and opens the field together, so the field is already
    // focused when first drawn.
    expect(field().props).toMatchObject({ autoFocus: true, multiline: true });
    expect(field().props.placeholder).toBe('Details, links, anything else');

    await fireEvent.changeText(field(), 'Oat, not soy');
    expect(field().props.value).toBe('Oat, not soy');
    // An empty value alone would bring back the row; the field stays because having been opened is
    // remembered separately from the text.
    await fireEvent.changeText(field(), '');
    await fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(addRow()).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('shows the field at once without the focus when given a note', async () => {
    await renderNote('Oat, not soy');
    expect(addRow()).toBeNull();
    expect(field().props).toMatchObject({ value: 'Oat, not soy', autoFocus: false });
  });

  it('shows the field without the focus when a note arrives from elsewhere (a sync)', async () => {
    // No state-holding caller here: the new text has to arrive from outside, not through an edit.
    const shown = (note: string) => (
      <Providers>
        <NoteField value={note} onChangeText={jest.fn()} onBlur={jest.fn()} />
      </Providers>
    );
    const { rerender } = await render(shown(''));
    expect(addRow()).not.toBeNull();
    // The same component tree is drawn again, so the field keeps its state and opens because the
    // value is no longer empty. The row was never pressed, hence no focus.
    await rerender(shown('From another device'));
    expect(addRow()).toBeNull();
    expect(field().props).toMatchObject({ value: 'From another device', autoFocus: false });
  });
});
