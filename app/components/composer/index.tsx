import { useEffect, useRef, useState } from 'react';
import { View, type TextInputInstance } from 'react-native';

import type { AppTranslator } from '@/app/i18n';
import { useT } from '@/app/i18n/react';
import { MAX_NOTE, MAX_TITLE, todoTitle } from '@/app/todos';
import { useTodoActions } from '@/app/todos/react';
import { formatMedium, fromDateKey, matchingQuickDate, type DateKey } from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { notifyFailure, tick } from '@/core/feedback';
import { useStore } from '@/core/state/react';
import { ComposerField, Composer as KitComposer, useScreenShown, type ComposerChip } from '@/core/ui';

import { ShortenedHint, useCappedText } from '../capped-text';
import { useTodoChanges } from '../todo-changes';
import { DateSheet } from './components/date-sheet';
import { useComposerDraft } from './composer-draft-provider';
import { composerFocusRequests, takeComposerFocusRequest } from './composer-focus-request';

export { ComposerDraftProvider } from './composer-draft-provider';
export { requestComposerFocus } from './composer-focus-request';

export interface ComposerProps {
  /** Focus the title field when the composer first shows. */
  autoFocus?: boolean;
  /** Keep the chip row's room while it hides, for a composer above the list. */
  keepChipRoom?: boolean;
}

function dateChipLabel(day: DateKey | null, t: AppTranslator): string {
  if (day === null) return t('composer.date');
  const quick = matchingQuickDate(day);
  return quick ? t(quick.labelKey) : formatMedium(fromDateKey(day), t);
}

/**
 * The new-todo composer: a title, a note and a day, sent to the inbox (or to upcoming, by its day)
 * with the return key or the add button. What is typed lives in the nearest ComposerDraftProvider,
 * so the composer can be drawn anew without losing it.
 */
export function Composer({ autoFocus = false, keepChipRoom = false }: ComposerProps) {
  const t = useT();
  const { add } = useTodoActions();
  const changes = useTodoChanges();
  const { draft, change, clear } = useComposerDraft();
  // Draws the date chip again at midnight, when "Tomorrow" becomes "Today".
  useToday();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The note field takes the focus when the user turns it on, not when it comes back with a
  // composer drawn anew.
  const [noteTurnedOn, setNoteTurnedOn] = useState(false);
  const input = useRef<TextInputInstance>(null);
  // Focus somewhere in the composer: on the web the add button takes it from the field when clicked.
  const focusWithin = useRef(false);
  const focusAfterSheet = useFocusAfterSheet(input);
  const titleLimit = useCappedText(MAX_TITLE);
  const noteLimit = useCappedText(MAX_NOTE);
  useFocusOnRequest(input);

  const submit = (text: string) => {
    // A title that the stored form cleans to nothing (NUL characters, broken surrogates) is as blank.
    if (todoTitle(text) === '') {
      input.current?.focus();
      return;
    }
    try {
      add({ title: text, note: draft.noteOn ? draft.note : null, scheduled_on: draft.day });
      // A todo of a later day goes to upcoming, out of sight: the notice says so and leads there.
      changes.added(draft.day);
    } catch (failure) {
      // What was typed stays, to be sent again.
      notifyFailure(t('notify.addFailed'), failure);
      return;
    }
    tick();
    clear();
    setNoteTurnedOn(false);
    if (focusWithin.current) input.current?.focus();
  };

  const chooseDay = (day: DateKey | null) => {
    change({ day });
    setSheetOpen(false);
    focusAfterSheet();
  };

  const chips: ComposerChip[] = [
    {
      id: 'date',
      label: dateChipLabel(draft.day, t),
      icon: 'calendar',
      on: draft.day !== null,
      onPress: () => setSheetOpen(true),
    },
    {
      id: 'note',
      label: t('composer.note'),
      icon: 'note',
      on: draft.noteOn,
      onPress: () => {
        setNoteTurnedOn(!draft.noteOn);
        change({ noteOn: !draft.noteOn });
      },
    },
  ];

  return (
    <View
      onFocus={() => {
        focusWithin.current = true;
      }}
      onBlur={() => {
        focusWithin.current = false;
      }}
    >
      <KitComposer
        value={draft.title}
        onChangeText={(title) => change({ title: titleLimit.cap(title) })}
        onSubmit={submit}
        placeholder={t('composer.placeholder')}
        label={t('composer.newTodo')}
        submitLabel={t('composer.addTodo')}
        chips={chips}
        expanded={draft.noteOn || draft.day !== null || sheetOpen}
        inputRef={input}
        autoFocus={autoFocus}
        maxLength={titleLimit.maxLength}
        keepChipRoom={keepChipRoom}
      >
        {titleLimit.shortened && draft.title !== '' && <ShortenedHint max={MAX_TITLE} />}
        {draft.noteOn && (
          <ComposerField
            value={draft.note}
            onChangeText={(note) => change({ note: noteLimit.cap(note) })}
            maxLength={noteLimit.maxLength}
            placeholder={t('composer.note')}
            autoFocus={noteTurnedOn}
            onSubmit={() => submit(draft.title)}
          />
        )}
        {draft.noteOn && noteLimit.shortened && draft.note !== '' && <ShortenedHint max={MAX_NOTE} />}
      </KitComposer>
      <DateSheet
        visible={sheetOpen}
        day={draft.day}
        onChoose={chooseDay}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/** Focuses the title field when the N key asks for it, once this composer's screen is on show. */
function useFocusOnRequest(input: { current: TextInputInstance | null }): void {
  const shown = useScreenShown();
  const requests = useStore(composerFocusRequests);
  useEffect(() => {
    if (shown && takeComposerFocusRequest()) input.current?.focus();
  }, [shown, requests, input]);
}

/**
 * Puts the focus in the title field once a closing sheet has let go of it: the overlay layer
 * hands the focus back to where it was when the sheet opened (the date chip) as the sheet closes,
 * so the field asks one turn later.
 */
function useFocusAfterSheet(input: { current: TextInputInstance | null }): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      input.current?.focus();
    }, 0);
  };
}
