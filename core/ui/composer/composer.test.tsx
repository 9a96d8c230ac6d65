/*
 * Drives the composer through focus, blur, press and text events and checks when its chip row is
 * drawn and what a submission hands on. Most tests render through a small caller that keeps the
 * text in state, so a change event comes back as a new value. Timers are fake: after a blur or a
 * release the row's focus or press hold ends only when a test runs the pending timers, which lets
 * a test place a second event before that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { createRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { Composer, type ComposerProps } from './composer';
import type { ComposerChip } from './composer-chip';
import { ComposerField } from './composer-field';

// The mock returns a promise as the real asynchronous call does, and lets a test count the
// feedback of a tap.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const field = () => screen.getByLabelText('New todo');
/**
 * The Date chip stands for the whole row; a query, unlike a get, returns null when it is absent,
 * so tests can assert that the row is hidden.
 */
const chipRow = () => screen.queryByRole('button', { name: 'Date' });
/**
 * Runs the timers already waiting, but none that they start, inside act so the resulting state
 * changes are drawn before the next check.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

interface Harness {
  onSubmit: jest.Mock;
  inputRef: { current: TextInputInstance | null };
}

/** A composer whose caller holds the text, as the app does; it clears nothing itself. */
async function renderComposer(props: Partial<ComposerProps> = {}, initial = ''): Promise<Harness> {
  const onSubmit = jest.fn();
  const inputRef = createRef<TextInputInstance>();
  // The given props are spread last, so a test can replace any default, including the value and
  // its handler.
  function Caller() {
    const [value, setValue] = useState(initial);
    return (
      <Composer
        value={value}
        onChangeText={setValue}
        onSubmit={onSubmit}
        placeholder="Add to inbox…"
        label="New todo"
        submitLabel="Add todo"
        inputRef={inputRef}
        {...props}
      />
    );
  }
  await render(<Caller />);
  return { onSubmit, inputRef };
}

/**
 * One chip is off and one is on, so both selected states can be checked in one row.
 */
function chips(onDate = jest.fn()): ComposerChip[] {
  return [
    { id: 'date', label: 'Date', on: false, onPress: onDate, icon: 'calendar' },
    { id: 'note', label: 'Note', on: true, onPress: jest.fn(), icon: 'note' },
  ];
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so its calls are cleared before each test to keep the
  // exact count below independent of order.
  jest.mocked(Haptics.selectionAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('Composer chip row', () => {
  it('shows while the field is focused or holds text, and hides once it is empty and left', async () => {
    await renderComposer({ chips: chips() });
    expect(chipRow()).toBeNull();

    await fireEvent(field(), 'focus');
    expect(chipRow()).not.toBeNull();
    await fireEvent.changeText(field(), 'a');
    await fireEvent(field(), 'blur');
    await settle();
    // Focus has gone by now, so the text 'a' alone keeps the row.
    expect(chipRow()).not.toBeNull();

    await fireEvent.changeText(field(), '');
    // No timer has to run here: the row is worked out from the value on each render, and the focus
    // hold has already ended.
    expect(chipRow()).toBeNull();
    // A text of spaces counts as composing.
    await fireEvent.changeText(field(), '   ');
    expect(chipRow()).not.toBeNull();
  });

  it('shows while the caller asks for it, and never without chips', async () => {
    await renderComposer({ chips: chips(), expanded: true });
    expect(chipRow()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Note' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Date' })).not.toBeSelected();

    // Text, focus and the expanded flag would each show the row, but a chip count of 0 overrules
    // them; the single button left is the add button.
    await render(
      <Composer
        value="text"
        onChangeText={jest.fn()}
        onSubmit={jest.fn()}
        placeholder=""
        label="Plain"
        submitLabel="Add"
        expanded
      />,
    );
    await fireEvent(screen.getByLabelText('Plain'), 'focus');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('stays while focus moves from the field to another control inside the composer', async () => {
    await renderComposer({ chips: chips() });
    await fireEvent(field(), 'focus');
    // Tab: the field blurs, then the chip takes focus within the same turn.
    await fireEvent(field(), 'blur');
    // This focus comes before the timers run, so the row never loses its hold; were the row
    // removed on the blur itself, there would be no chip left to focus.
    await fireEvent(screen.getByRole('button', { name: 'Date' }), 'focus');
    await settle();
    expect(chipRow()).not.toBeNull();

    await fireEvent(screen.getByRole('button', { name: 'Date' }), 'blur');
    await settle();
    expect(chipRow()).toBeNull();
  });

  it('gives a ComposerField the focus when it appears, unless told not to', async () => {
    await render(
      <>
        <ComposerField value="" onChangeText={jest.fn()} placeholder="Note" />
        <ComposerField value="" onChangeText={jest.fn()} placeholder="Back again" autoFocus={false} />
      </>,
    );
    expect(screen.getByLabelText('Note').props.autoFocus).toBe(true);
    expect(screen.getByLabelText('Back again').props.autoFocus).toBe(false);
  });

  it('counts focus in a ComposerField as focus in the composer', async () => {
    await renderComposer({
      chips: chips(),
      children: <ComposerField value="" onChangeText={jest.fn()} placeholder="Note" />,
    });
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
    // The extra field reports its focus through the composer's context, so it holds the row just
    // as the main field does.
    await fireEvent(screen.getByLabelText('Note'), 'focus');
    await settle();
    expect(chipRow()).not.toBeNull();
  });

  it('stays while a chip is held, runs the tap with it there, and goes one turn after the release', async () => {
    // Records, at the moment the chip's handler runs, whether the row is still drawn.
    const seenDuringTap: boolean[] = [];
    const onDate = jest.fn(() => seenDuringTap.push(chipRow() !== null));
    await renderComposer({ chips: chips(onDate) });
    await fireEvent(field(), 'focus');

    const date = screen.getByRole('button', { name: 'Date' });
    await fireEvent(date, 'pressIn');
    // The finger on the chip takes the focus from the field; the row must not go with it.
    await fireEvent(field(), 'blur');
    await settle();
    expect(chipRow()).not.toBeNull();

    // The release comes before the press handler, so the row must outlast it or the chip would
    // vanish before its tap is handled.
    await fireEvent(date, 'pressOut');
    await fireEvent.press(date);
    expect(seenDuringTap).toEqual([true]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(chipRow()).not.toBeNull();

    // Advancing by 0 runs only timers that are already due, so the row must go without any further
    // delay.
    await act(() => jest.advanceTimersByTime(0));
    expect(chipRow()).toBeNull();
  });
});

describe('Composer submission', () => {
  // The submit steps are functions because the elements they look up exist only after the render
  // inside the test.
  it.each([
    ['the return key', () => fireEvent(field(), 'submitEditing')],
    ['the add button', () => fireEvent.press(screen.getByRole('button', { name: 'Add todo' }))],
  ])('by %s hands on the text trimmed at both ends, spaces inside kept', async (_how, submit) => {
    const { onSubmit } = await renderComposer({}, '  Buy  oat milk \n');
    await submit();
    // Comparing the whole call list also proves that there was one call with one argument.
    expect(onSubmit.mock.calls).toEqual([['Buy  oat milk']]);
    // The caller clears the text; the composer does not.
    expect(field().props.value).toBe('  Buy  oat milk \n');
  });

  // The no-break space and the em space count as white space for trim, so that text is blank as
  // well.
  it.each([
    ['spaces by the return key', '   ', () => fireEvent(field(), 'submitEditing')],
    [
      'white space by the add button',
      ' \t\u00a0\u2003',
      () => fireEvent.press(screen.getByRole('button', { name: 'Add todo' })),
    ],
    [
      'nothing by the add button',
      '',
      () => fireEvent.press(screen.getByRole('button', { name: 'Add todo' })),
    ],
  ])('of %s calls nothing and puts the focus in the field', async (_case, text, submit) => {
    const { onSubmit, inputRef } = await renderComposer({}, text);
    if (!inputRef.current) throw new Error('the field is drawn');
    const focus = jest.spyOn(inputRef.current, 'focus');
    // If focus is already a mock, spyOn returns that one along with its earlier calls, so the
    // count is reset just before submitting.
    focus.mockClear();
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('keeps the field on the return key and never disables the add button', async () => {
    const { onSubmit } = await renderComposer({}, 'x'.repeat(10_000));
    expect(field().props.returnKeyType).toBe('done');
    // This value submits without blurring the field, so the keyboard stays up for the next item.
    expect(field().props.submitBehavior).toBe('submit');
    expect(screen.getByRole('button', { name: 'Add todo' })).not.toBeDisabled();
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('x'.repeat(10_000));

    // The button stays enabled on an empty field because pressing it then moves the focus there.
    await fireEvent.changeText(field(), '');
    expect(screen.getByRole('button', { name: 'Add todo' })).not.toBeDisabled();
  });
});
