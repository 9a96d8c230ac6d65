/*
 * Shows grouped list rows in their main forms: tones, details, values, trailing content, overlong
 * text, conditional children and free blocks. Most samples let a list section arrange its
 * children, while the last one paints its own cards and places corners and separators by hand.
 * Presses from the different samples meet in one outcome line at the bottom. A button adds or
 * removes the conditional middle row.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/react';
import { ListBlock, ListRow, ListSection, RowSeparator, Text, rowCorners } from '@/core/ui';
import { Type } from '@/core/theme';

import { GalleryButton, Outcome, Row, Sample } from '../gallery-parts';
import { Stage } from './stage';

/**
 * Used as a label and also as a detail line, so one string tests the one-line cut in both places,
 * with and without a value beside it.
 */
const LONG_LABEL =
  'A row label of two hundred characters that runs on well past the edge of any window, to show that a label keeps to one line and is cut with an ellipsis instead of pushing the value out of the row';
const LONG_VALUE = 'A value far longer than the room it is given, which stops at 55% of the row';

/**
 * The titles double as React keys in the hand-drawn list, so they must stay distinct.
 */
const SELF_DRAWN = ['Buy oat milk', 'Call the garage about the winter tyres', 'Water the plants'];

/**
 * In the hand-drawn sample the two rowCorners arguments mark the first and the last row. The three
 * titles give (true, false), (false, false) and (false, true), and the single row passes (true,
 * true) because it is both ends at once. A separator is drawn above each row except the first, so
 * three rows get two. Adding a title needs no other change, since the last row is found from the
 * array's length.
 */
export function ListsSection() {
  // The hand-drawn rows sit outside any list section, so their wrappers paint the card colour
  // themselves. The same theme also colours the trailing dot and the block's text.
  const theme = useTheme();
  const [pressed, setPressed] = useState('Nothing pressed yet');
  // While this is false, the conditional child evaluates to false instead of a row, which is the
  // case the section has to pass over when it places separators.
  const [middle, setMiddle] = useState(false);
  // Builds a handler for later instead of acting during render. Rows that are given no onPress,
  // such as the plain content one, never change the outcome line.
  const press = (what: string) => () => setPressed(`Pressed: ${what}`);

  return (
    <>
      <Sample label="Tones, a detail line, a value, a trailing mark, a chevron; disabled; plain content">
        <Stage>
          <ListSection title="Rows" footer="Only the icon and the label take the tone colour.">
            <ListRow icon="settings" label="Default tone" chevron onPress={press('default')} />
            <ListRow icon="sync" label="Accent tone" tone="accent" onPress={press('accent')} />
            <ListRow icon="trash" label="Danger tone" tone="danger" onPress={press('danger')} />
            <ListRow
              icon="language"
              label="With a detail and a value"
              detail="The second line"
              value="English"
              chevron
              onPress={press('detail and value')}
            />
            <ListRow icon="info" label="Plain content, no touches" value="1.0.0" />
            <ListRow
              icon="palette"
              label="Trailing content"
              trailing={
                <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: theme.accent }} />
              }
              onPress={press('trailing')}
            />
            <ListRow icon="update" label="Disabled" disabled onPress={press('disabled')} />
          </ListSection>
        </Stage>
      </Sample>
      <Sample label="A 200-character label and a long value, each cut to one line">
        <Stage>
          <ListSection>
            <ListRow icon="note" label={LONG_LABEL} value={LONG_VALUE} onPress={press('long row')} />
            <ListRow label={LONG_LABEL} detail={LONG_LABEL} />
          </ListSection>
        </Stage>
      </Sample>
      <Sample label="A child left out takes no place and gets no separator">
        <Stage>
          <ListSection title="Three children, the middle one conditional">
            <ListRow label="First" />
            {middle && <ListRow label="Middle" />}
            {/* Bare text among the children is dropped too. */}
            {'stray text'}
            <ListRow label="Last" />
          </ListSection>
        </Stage>
        <Row>
          <GalleryButton
            label={middle ? 'Leave out the middle row' : 'Show the middle row'}
            onPress={() => setMiddle((shown) => !shown)}
          />
        </Row>
      </Sample>
      <Sample label="A block of free content">
        <Stage>
          <ListSection title="Block" footer="A block is inset like a row's text.">
            <ListBlock>
              <Text style={[Type.body, { color: theme.body }]}>
                Blocks hold what is not a row: a calendar, a note, an explanation.
              </Text>
            </ListBlock>
            <ListRow label="A row after the block" />
          </ListSection>
        </Stage>
      </Sample>
      <Sample label="Rows that draw their own card: corners from rowCorners, separators inset 60; a single row">
        <Stage>
          <View>
            {SELF_DRAWN.map((title, index) => (
              <View
                key={title}
                style={[
                  { backgroundColor: theme.card },
                  rowCorners(index === 0, index === SELF_DRAWN.length - 1),
                ]}
              >
                {index > 0 && <RowSeparator inset={60} />}
                <ListRow icon="inbox" label={title} onPress={press(title)} />
              </View>
            ))}
          </View>
          <View style={[{ backgroundColor: theme.card }, rowCorners(true, true)]}>
            <ListRow icon="inbox" label="The only row" onPress={press('the only row')} />
          </View>
        </Stage>
      </Sample>
      <Outcome>{pressed}</Outcome>
    </>
  );
}
