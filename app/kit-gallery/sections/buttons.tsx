/*
 * Shows the kit's button in its normal, disabled and wrapping forms, with one press count shared
 * by all three.
 */
import { useState } from 'react';

import { Button } from '@/core/ui';

import { Outcome, Sample } from '../gallery-parts';

export function ButtonsSection() {
  // The disabled button is wired to the same counter as the others, so a press that got through it
  // would show up in the total.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Sample label="A step's main action, with an icon">
        <Button icon="mail" label="Send code" onPress={() => setPresses((count) => count + 1)} />
      </Sample>
      <Sample label="Disabled">
        <Button label="Send code" disabled onPress={() => setPresses((count) => count + 1)} />
      </Sample>
      <Sample label="A label too long for one line wraps">
        <Button
          label="Einen Anmeldecode an diese Adresse senden und das Postfach öffnen"
          onPress={() => setPresses((count) => count + 1)}
        />
      </Sample>
      <Outcome>{`Presses: ${presses}`}</Outcome>
    </>
  );
}
