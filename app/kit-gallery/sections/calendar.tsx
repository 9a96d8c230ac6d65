/*
 * Shows the calendar without limits, with a minimum date, with marked days and with its month held
 * from outside. Each sample that can be picked from has its own state, so a pick in one leaves the
 * others alone. The dates are worked out from today's key, so the samples move along with the day.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDays, fromDateKey, toDateKey, type DateKey } from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { Calendar, type MonthKey } from '@/core/ui';

import { GalleryButton, Outcome, Row, Sample } from '../gallery-parts';

/**
 * Goes through a real date so that month ends carry over: four days after 2025-01-30 gives
 * 2025-02-03.
 */
const daysAfter = (day: DateKey, days: number) => toDateKey(addDays(fromDateKey(day), days));

/** A calendar as wide as it is in a sheet: the gallery's column would stretch it past that. */
function Frame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

export function CalendarSection() {
  const today = useToday();
  const [free, setFree] = useState<DateKey | null>(null);
  const [fromToday, setFromToday] = useState<DateKey | null>(null);
  const [markedPick, setMarkedPick] = useState<DateKey | null>(null);
  // Memoized so the calendar gets the same Set on every render until the day changes; a pick
  // elsewhere in the section does not hand it a new one.
  const marks = useMemo(
    () => new Set([daysAfter(today, 1), daysAfter(today, 4), daysAfter(today, 9)]),
    [today],
  );
  // The first seven characters of a day key are its month: 2025-03-14 gives 2025-03. Today is read
  // only for the starting value, so a change of day does not move the month by itself.
  const [month, setMonth] = useState<MonthKey>(today.slice(0, 7));
  // Counts the moves the calendar itself reports. The buttons above it set the month directly and
  // leave this number alone.
  const [moves, setMoves] = useState(0);
  const [heldPick, setHeldPick] = useState<DateKey | null>(null);
  // No two neighbouring months last longer than 62 days together, so this lands at least two
  // months ahead: from 1 July it is 1 September. The sample using it passes no value and ignores
  // picks.
  const later = daysAfter(today, 62);

  return (
    <>
      <Sample label="Unbounded">
        <Frame>
          <Calendar value={free} onChange={setFree} />
        </Frame>
        <Outcome>{free === null ? 'No day picked' : `Picked: ${free}`}</Outcome>
      </Sample>
      <Sample label="Minimum date today">
        <Frame>
          <Calendar value={fromToday} onChange={setFromToday} minDate={today} />
        </Frame>
        <Outcome>
          {fromToday === null ? 'No day picked from today' : `Picked from today: ${fromToday}`}
        </Outcome>
      </Sample>
      <Sample label="Marked days, read with “has todos”">
        <Frame>
          <Calendar value={markedPick} onChange={setMarkedPick} marked={marks} markedLabel="has todos" />
        </Frame>
        <Outcome>
          {markedPick === null ? 'No marked-calendar day picked' : `Picked with marks: ${markedPick}`}
        </Outcome>
      </Sample>
      <Sample label="The month held by the caller">
        <Row>
          <GalleryButton label="Show this month" onPress={() => setMonth(today.slice(0, 7))} />
          <GalleryButton label="Show December 9999" onPress={() => setMonth('9999-12')} />
          <GalleryButton label="Show January of year 1" onPress={() => setMonth('0001-01')} />
        </Row>
        <Frame>
          <Calendar
            value={heldPick}
            onChange={setHeldPick}
            month={month}
            onMonthChange={(next) => {
              // The calendar shows the month it is given, so the reported one has to be stored
              // here for its own navigation to take effect.
              setMonth(next);
              setMoves((count) => count + 1);
            }}
          />
        </Frame>
        <Outcome>{`Caller’s month: ${month} · moves reported: ${moves}`}</Outcome>
      </Sample>
      <Sample label={`Minimum date in a later month (${later})`}>
        <Frame>
          <Calendar onChange={() => undefined} minDate={later} />
        </Frame>
      </Sample>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 420 },
});
