/*
 * Shows icon buttons by variant, size, disabled state and badge value, with one shared line naming
 * the last press. The badge samples and their caption both come from a single array, so a value
 * added there appears in both.
 */
import { useState } from 'react';

import { IconButton } from '@/core/ui';

import { Outcome, Row, Sample } from '../gallery-parts';

// Counts that show the badge's rules: nothing for 0, negative, NaN or less than one whole thing.
const BADGES = [0, 3, 99, 100, -2, Number.NaN, 2.5];

/**
 * String(badge) gives each badge button its key and its label, so the values in the array must
 * stay distinct. NaN becomes the usable key "NaN".
 */
export function IconButtonsSection() {
  const [pressed, setPressed] = useState('Nothing pressed yet');
  // Returns a handler, so calling press('plain') during render changes nothing until the button is
  // pressed. The disabled button gets one too, so a press that got through would show up as
  // "Pressed: disabled".
  const press = (what: string) => () => setPressed(`Pressed: ${what}`);
  return (
    <>
      <Sample label="Variants: plain, filled, accent">
        <Row>
          <IconButton icon="settings" label="Plain" onPress={press('plain')} />
          <IconButton icon="calendar" label="Filled" variant="filled" onPress={press('filled')} />
          <IconButton icon="plus" label="Accent" variant="accent" onPress={press('accent')} />
        </Row>
      </Sample>
      <Sample label="Sizes 36, 40 and 52 (each hit on at least 44 points); disabled">
        <Row>
          <IconButton icon="close" label="Size 36" size={36} onPress={press('size 36')} />
          <IconButton icon="plus" label="Size 40" size={40} variant="accent" onPress={press('size 40')} />
          <IconButton icon="edit" label="Size 52" size={52} variant="filled" onPress={press('size 52')} />
          <IconButton icon="trash" label="Disabled" disabled onPress={press('disabled')} />
        </Row>
      </Sample>
      <Sample label={`Badges: ${BADGES.map(String).join(', ')}`}>
        <Row>
          {BADGES.map((badge) => (
            <IconButton
              key={String(badge)}
              icon="calendar"
              label={`Badge ${String(badge)}`}
              badge={badge}
              variant="filled"
              onPress={press(`badge ${String(badge)}`)}
            />
          ))}
        </Row>
      </Sample>
      <Outcome>{pressed}</Outcome>
    </>
  );
}
