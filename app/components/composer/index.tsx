import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type TextInputInstance } from 'react-native';

import type { AppTranslator } from '@/app/i18n';
import { useT } from '@/app/i18n/react';
import { useSettings } from '@/app/settings/react';
import { MAX_NOTE, MAX_TITLE, titleDay, todoTitle } from '@/app/todos';
import { useTodoActions } from '@/app/todos/react';
import { formatMedium, fromDateKey, matchingQuickDate, type DateKey } from '@/core/dates';
import { useDayReader, useToday } from '@/core/dates/react';
import { notifyFailure, tick } from '@/core/feedback';
import { useStore } from '@/core/state/react';
import { ComposerField, Composer as KitComposer, useScreenShown, type ComposerChip } from '@/core/ui';

import { ShortenedHint, useCappedText } from '../capped-text';
import { useTodoChanges } from '../todo-changes';
import { DateSheet } from './components/date-sheet';
import { DayWordsLine } from './components/day-words-line';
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
 * with the return key or the add button. A day named in the title ("tomorrow") is the day unless
 * one is picked by hand; its words leave the title when it is sent. What is typed lives in the
 * nearest ComposerDraftProvider, so the composer can be drawn anew without losing it.
 */
export function Composer({ autoFocus = false, keepChipRoom = false }: ComposerProps) {
  const t = useT();
  const { add } = useTodoActions();
  const changes = useTodoChanges();
  const { draft, change, clear } = useComposerDraft();
  // Draws the date chip again at midnight, when "Tomorrow" becomes "Today".
  const today = useToday();
  const named = useNamedDay(draft.title, draft.day === null, draft.keptWords, today);
  // The focus a wide inbox gives the field as it opens is not the user's: the reader waits for
  // their first key, so the first load fetches none of it.
  const focusedByOpening = useRef(autoFocus);
  const day = draft.day ?? named.found?.day ?? null;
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
      const title = named.found?.title ?? text;
      add({ title, note: draft.noteOn ? draft.note : null, scheduled_on: day });
      // A todo of a later day goes to upcoming, out of sight: the notice says so and leads there.
      changes.added(day);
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

  const keepAsText = (words: string) => change({ keptWords: [...draft.keptWords, words] });

  const chooseDay = (chosen: DateKey | null) => {
    // Removing a day the title named keeps its words as text; it would otherwise come straight back.
    if (chosen === null && named.found) keepAsText(named.found.words);
    change({ day: chosen });
    setSheetOpen(false);
    focusAfterSheet();
  };

  const chips: ComposerChip[] = [
    {
      id: 'date',
      label: dateChipLabel(day, t),
      icon: 'calendar',
      on: day !== null,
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
        if (focusedByOpening.current) focusedByOpening.current = false;
        else named.wanted();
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
        expanded={draft.noteOn || day !== null || sheetOpen}
        inputRef={input}
        autoFocus={autoFocus}
        maxLength={titleLimit.maxLength}
        keepChipRoom={keepChipRoom}
      >
        {titleLimit.shortened && draft.title !== '' && <ShortenedHint max={MAX_TITLE} />}
        {named.found && (
          <DayWordsLine
            words={named.found.words}
            onKeep={() => {
              if (named.found) keepAsText(named.found.words);
              input.current?.focus();
            }}
          />
        )}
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
      <DateSheet visible={sheetOpen} day={day} onChoose={chooseDay} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The day the title names, while the settings let titles name days and no day is picked by hand.
 * The language's reader loads when the user first puts the focus in the composer (`wanted`) or
 * types in it, not before.
 */
function useNamedDay(title: string, open: boolean, keptWords: readonly string[], today: DateKey) {
  const t = useT();
  const { datesInTitles } = useSettings().settings;
  const [wanted, setWanted] = useState(false);
  const read = useDayReader(t.locale, datesInTitles && (wanted || title !== ''));
  const found = useMemo(
    () => (datesInTitles && open && read ? titleDay(read, title, today, keptWords) : null),
    [datesInTitles, open, read, title, today, keptWords],
  );
  return { found, wanted: () => setWanted(true) };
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
