/*
 * Shows the kit's sheets in many forms: a menu, long and tall content, a long title, lists of
 * choices and one beside a sidebar. A single state value names the open sheet; buttons set it and
 * each sheet compares itself with it. The sheets stay mounted and are told by a visible flag when
 * to show, so closing is a change of prop rather than an unmount. Outcomes and remembered choices
 * live in the section, while the menu's dialog answer and the sidebar's closing delay live in
 * their own components.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirm } from '@/core/feedback';
import { ACCENT_COLORS, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { ChoiceSheet, Portal, Sheet, SheetInsetContext, Text } from '@/core/ui';

import { GalleryButton, Outcome, Row, Sample } from '../gallery-parts';

/**
 * One value instead of a flag per sheet, so two of them can't be asked to show at once. Null means
 * none is open.
 */
type OpenSheet = 'menu' | 'long' | 'tall' | 'accent' | 'size' | 'unmatched' | 'long-title' | 'framed' | null;

/**
 * Each colour's key becomes both the stored value and, with its first letter raised, the label:
 * "teal" would read "Teal".
 */
const ACCENT_OPTIONS = Object.entries(ACCENT_COLORS).map(([value, accent]) => ({
  value,
  label: value.charAt(0).toUpperCase() + value.slice(1),
  color: accent.color,
}));
/**
 * Values are strings to match the size state, so 16 becomes "16" with the label "16 px (default)".
 * That is the option selected at the start.
 */
const SIZE_OPTIONS = [14, 15, 16, 17, 18, 20].map((size) => ({
  value: String(size),
  label: size === 16 ? `${size} px (default)` : `${size} px`,
}));
const LONG_TITLE =
  'Call the garage about the winter tyres, then book the appointment for the first free Saturday morning, and ask whether they can also look at the squeaking brakes while the car is there';
/**
 * Feeds both the drawn sidebar's width and the inset given to the sheet. They must stay equal for
 * the card to begin where the sidebar ends.
 */
const SIDEBAR_WIDTH = 240;

export function SheetsSection() {
  const [open, setOpen] = useState<OpenSheet>(null);
  const [outcome, setOutcome] = useState('No sheet yet');
  const [accent, setAccent] = useState('teal');
  const [size, setSize] = useState('16');
  // Returns a close handler that also writes the outcome. The choice sheets pass a plain
  // setOpen(null) instead, because this text would replace the choice they have just reported.
  const close = (what: string) => () => {
    setOpen(null);
    setOutcome(`Closed: ${what}`);
  };

  return (
    <>
      <Sample label="Sheets: a menu, long content that scrolls inside the sheet, a 200-character title">
        <Row>
          <GalleryButton label="Open a menu sheet" onPress={() => setOpen('menu')} />
          <GalleryButton label="Open a long list" onPress={() => setOpen('long')} />
          <GalleryButton label="Open a tall block" onPress={() => setOpen('tall')} />
          <GalleryButton label="Open with a long title" onPress={() => setOpen('long-title')} />
        </Row>
      </Sample>
      <Sample label="Choice sheets: with swatches, with a footer, with no current choice">
        <Row>
          <GalleryButton label="Choose an accent" onPress={() => setOpen('accent')} />
          <GalleryButton label="Choose a text size" onPress={() => setOpen('size')} />
          <GalleryButton label="Choose with none current" onPress={() => setOpen('unmatched')} />
        </Row>
      </Sample>
      <Sample label="Beside a sidebar: the scrim covers it, the card stays right of it">
        <Row>
          <GalleryButton label="Open beside a sidebar" onPress={() => setOpen('framed')} />
        </Row>
      </Sample>
      <Outcome>{outcome}</Outcome>

      <MenuSheet visible={open === 'menu'} onClose={close('menu')} onOutcome={setOutcome} />
      <Sheet visible={open === 'long'} title="Forty rows" onClose={close('long list')}>
        <SampleRows count={40} />
      </Sheet>
      <Sheet visible={open === 'tall'} title="A tall block" onClose={close('tall block')}>
        <TallBlock />
      </Sheet>
      <Sheet visible={open === 'long-title'} title={LONG_TITLE} onClose={close('long title')}>
        <SampleRows count={3} />
      </Sheet>
      <ChoiceSheet
        visible={open === 'accent'}
        title="Accent colour"
        options={ACCENT_OPTIONS}
        value={accent}
        onSelect={(value) => {
          // Selecting stores the value and reports it but doesn't clear the open state. That is
          // left to onClose.
          setAccent(value);
          setOutcome(`Accent: ${value}`);
        }}
        onClose={() => setOpen(null)}
      />
      <ChoiceSheet
        visible={open === 'size'}
        title="Text size"
        options={SIZE_OPTIONS}
        value={size}
        footer="Changes the size of every text in the app. This sample only remembers the choice."
        onSelect={(value) => {
          // The new value returns through the value prop, so the sheet marks it as current the
          // next time it opens.
          setSize(value);
          setOutcome(`Text size: ${value}`);
        }}
        onClose={() => setOpen(null)}
      />
      <ChoiceSheet
        visible={open === 'unmatched'}
        title="Swipe right"
        options={[
          { value: 'complete', label: 'Complete' },
          { value: 'schedule', label: 'Schedule' },
          { value: 'delete', label: 'Delete' },
        ]}
        value="retired-choice"
        onSelect={(value) => setOutcome(`Swipe right: ${value}`)}
        onClose={() => setOpen(null)}
      />
      <FramedSheet visible={open === 'framed'} onClose={close('beside the sidebar')} />
    </>
  );
}

function MenuSheet({
  visible,
  onClose,
  onOutcome,
}: {
  visible: boolean;
  onClose: () => void;
  onOutcome: (text: string) => void;
}) {
  // Held outside the sheet's content in a component that stays mounted, so the last answer is
  // still there when the menu is opened again.
  const [answer, setAnswer] = useState('Nothing asked yet');
  return (
    <Sheet visible={visible} title="Buy oat milk" onClose={onClose}>
      <View style={styles.menu}>
        <Row>
          <GalleryButton
            label="Ask from the sheet"
            onPress={() => {
              // The sheet stays open while the question is asked, since nothing here touches its
              // visible flag. The answer is written once the promise resolves.
              void confirm('Delete todo?', '“Buy oat milk” will be deleted.', 'Delete').then((yes) =>
                setAnswer(yes ? 'Confirmed from the sheet' : 'Cancelled from the sheet'),
              );
            }}
          />
          <GalleryButton
            label="Mark as done"
            onPress={() => {
              onOutcome('Marked as done');
              onClose();
            }}
          />
        </Row>
        <Outcome>{answer}</Outcome>
      </View>
    </Sheet>
  );
}

/**
 * Draws a card of numbered rows with a hairline above each one but the first, so 40 rows get 39
 * lines. Index keys are enough because the rows are never reordered and hold no state.
 */
function SampleRows({ count }: { count: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.sampleRow,
            index > 0 && { borderTopColor: theme.line, borderTopWidth: StyleSheet.hairlineWidth },
          ]}
        >
          <Text style={[Type.row, { color: theme.text }]}>{`Row ${index + 1} of ${count}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** Six rows of seven tall cells, like a month: the last week must be reachable by scrolling. */
function TallBlock() {
  // The fixed sizes alone come to 676 points: six cell rows of 84 (504), six gaps of 16 (96), six
  // inner gaps of 6 (36) and 40 of padding. Text comes on top, so the block is taller than many
  // phone windows can show at once.
  const theme = useTheme();
  return (
    <View style={[styles.card, styles.tall, { backgroundColor: theme.card }]}>
      {Array.from({ length: 6 }, (_, week) => (
        <View key={week} style={styles.week}>
          <Text style={[Type.caption, { color: theme.textSecondary }]}>{`Week ${week + 1}`}</Text>
          <View style={styles.days}>
            {Array.from({ length: 7 }, (__, day) => (
              <View key={day} style={[styles.day, { backgroundColor: theme.surface }]} />
            ))}
          </View>
        </View>
      ))}
      <Text style={[Type.bodyStrong, { color: theme.text }]}>The end of the tall block</Text>
    </View>
  );
}

/**
 * A sheet opened inside a frame with a 240-point sidebar. The shell's own frame is not in the
 * gallery, so a stand-in sidebar is drawn at the window's left edge while the sheet is up.
 */
function FramedSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The sidebar goes through three phases: shown as soon as the sheet opens, kept after visible
  // turns false, and removed when the timer ends.
  const theme = useTheme();
  // Kept while the sheet plays its closing period over it.
  const [sidebar, setSidebar] = useState(visible);
  // Setting state during render makes React render again before it commits, so the sidebar appears
  // together with the sheet rather than one frame later. The check on sidebar stops this from
  // looping.
  if (visible && !sidebar) setSidebar(true);
  useEffect(() => {
    // A timer is needed only in the closing phase, when the sheet is no longer visible but the
    // sidebar still is. While the sheet is open, or once the sidebar has gone, there is nothing to
    // schedule.
    if (visible || !sidebar) return undefined;
    const timer = setTimeout(() => setSidebar(false), 220);
    // Reopening within the 220 ms cancels the pending removal; without this the old timer would
    // take the sidebar away from under the open sheet. It also clears the timer on unmount.
    return () => clearTimeout(timer);
  }, [visible, sidebar]);
  // The sheet has to be rendered inside this context to receive the inset. The sheets elsewhere in
  // the section are outside it and are unaffected.
  return (
    <SheetInsetContext value={SIDEBAR_WIDTH}>
      {sidebar && (
        <Portal modal={false}>
          <View
            style={[
              styles.sidebar,
              { backgroundColor: theme.sidebar, borderRightColor: theme.line, width: SIDEBAR_WIDTH },
            ]}
          >
            <Text style={[Type.bodyStrong, { color: theme.text }]}>Marlo</Text>
            {['Inbox', 'Upcoming', 'Done'].map((tab) => (
              <Text key={tab} style={[Type.smallMedium, styles.tab, { color: theme.body }]}>
                {tab}
              </Text>
            ))}
          </View>
        </Portal>
      )}
      <Sheet visible={visible} title="Beside the sidebar" onClose={onClose}>
        <SampleRows count={4} />
      </Sheet>
    </SheetInsetContext>
  );
}

/**
 * Day cells share a week's width equally through flex, so their height is fixed but their width
 * follows the sheet. The card clips its content so that square-edged rows don't show past its
 * rounded corners.
 */
const styles = StyleSheet.create({
  menu: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
  card: { borderRadius: 28, overflow: 'hidden' },
  sampleRow: { minHeight: 64, paddingHorizontal: 20, justifyContent: 'center' },
  tall: { padding: 20, gap: 16 },
  week: { gap: 6 },
  days: { flexDirection: 'row', gap: 6 },
  day: { flex: 1, height: 84, borderRadius: 10 },
  sidebar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    padding: 20,
    gap: 16,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  tab: { paddingVertical: 8 },
});
