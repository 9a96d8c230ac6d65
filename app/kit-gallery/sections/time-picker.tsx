/*
 * Shows two controlled time pickers, each with its own time string and an outcome line that prints
 * it.
 */
import { useState } from 'react';

import { TimePicker } from '@/core/ui';

import { Outcome, Sample } from '../gallery-parts';

export function TimePickerSection() {
  const [time, setTime] = useState('09:30');
  // Minute 8 is no multiple of five, so this value starts between the picker's steps.
  const [offStep, setOffStep] = useState('07:08');
  return (
    <>
      <Sample label="Hour, then minute in five-minute steps">
        <TimePicker value={time} onChange={setTime} />
      </Sample>
      <Outcome>{`Chosen: ${time}`}</Outcome>
      <Sample label="A time set elsewhere, off the steps, keeps its minute">
        <TimePicker value={offStep} onChange={setOffStep} />
      </Sample>
      <Outcome>{`Chosen: ${offStep}`}</Outcome>
    </>
  );
}
