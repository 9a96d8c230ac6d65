import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/react';
import { Composer, ComposerField } from '@/core/ui';

import { GalleryButton, Outcome, Row, Sample } from '../gallery-parts';

const LONG_TITLE =
  'Call the garage about the winter tyres, then book the MOT for the week after the school holidays, ' +
  'pick up the spare key from Sam and ask whether the roof rack still fits the new car before Friday';

/** The composer sits on a screen's ground, not on a card: the gallery draws that ground around it. */
function Ground({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.ground, { backgroundColor: theme.pane }]}>{children}</View>;
}

export function ComposerSection() {
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  // Kept apart from the note text. Turning the chip off removes the field but leaves the typed
  // note in state, so turning it on again brings the text back.
  const [noteOn, setNoteOn] = useState(false);
  const [dateOn, setDateOn] = useState(false);
  // Null means nothing was submitted yet, which keeps the starting message distinct from any
  // submitted string.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [plain, setPlain] = useState('');
  const [plainSubmitted, setPlainSubmitted] = useState<string | null>(null);

  return (
    <>
      <Sample label="Two chips: “Date” toggles, “Note” adds a field">
        <Ground>
          <Composer
            value={title}
            onChangeText={setTitle}
            onSubmit={(text) => {
              // Builds the optional tail from the parts in use. With the date on and a note of "
              // oat " it gives "with a date, note “oat”". A note that is blank, or whose chip is
              // off, becomes an empty string and is filtered out, so no stray comma appears.
              const extras = [
                dateOn ? 'with a date' : '',
                noteOn && note.trim() !== '' ? `note “${note.trim()}”` : '',
              ]
                .filter((part) => part !== '')
                .join(', ');
              // The count covers the whole text while the quote stops at 60 characters, so 10,000
              // pasted characters still give a short outcome that proves the full length arrived.
              setSubmitted(
                `${text.length} characters: “${text.slice(0, 60)}”${extras === '' ? '' : `, ${extras}`}`,
              );
              setTitle('');
              setNote('');
              setNoteOn(false);
              setDateOn(false);
            }}
            placeholder="Add to inbox…"
            label="New todo"
            submitLabel="Add todo"
            expanded={dateOn || noteOn}
            chips={[
              {
                id: 'date',
                label: 'Date',
                icon: 'calendar',
                on: dateOn,
                onPress: () => setDateOn((on) => !on),
              },
              { id: 'note', label: 'Note', icon: 'note', on: noteOn, onPress: () => setNoteOn((on) => !on) },
            ]}
          >
            {noteOn && <ComposerField value={note} onChangeText={setNote} placeholder="Note" />}
          </Composer>
        </Ground>
        <Row>
          <GalleryButton label="Fill with a 200-character title" onPress={() => setTitle(LONG_TITLE)} />
          <GalleryButton
            label="Paste 10 000 characters"
            onPress={() => setTitle('Pasted '.repeat(1430).slice(0, 10_000))}
          />
        </Row>
        <Outcome>{submitted === null ? 'Nothing added yet' : `Added ${submitted}`}</Outcome>
      </Sample>
      <Sample label="Without chips">
        <Ground>
          <Composer
            value={plain}
            onChangeText={setPlain}
            onSubmit={(text) => {
              setPlainSubmitted(text);
              setPlain('');
            }}
            placeholder="Add a list…"
            label="New list"
            submitLabel="Add list"
          />
        </Ground>
        <Outcome>{plainSubmitted === null ? 'No list added yet' : `Added list: “${plainSubmitted}”`}</Outcome>
      </Sample>
    </>
  );
}

const styles = StyleSheet.create({
  ground: { padding: 12, borderRadius: 20 },
});
