/*
 * Shows empty states with an icon and in a quiet form without one. The first two stages share a
 * height of 360, so a long and a one-line message can be compared for shifts in the badge and
 * title. The quiet form is repeated for left, center and right, in stages that are given no
 * height.
 */
import { EmptyState } from '@/core/ui';

import { Sample } from '../gallery-parts';
import { Stage } from './stage';

export function EmptyStatesSection() {
  return (
    <>
      <Sample label="With an icon: the message box is at least three lines high">
        <Stage height={360}>
          <EmptyState
            icon="inbox"
            title="Inbox zero"
            message="Everything is done. When something comes up, add it so it's out of your head."
          />
        </Stage>
      </Sample>
      <Sample label="With an icon and a one-line message: the badge and title stay where they were">
        <Stage height={360}>
          <EmptyState icon="done" title="Nothing done yet" message="Things you complete show up here." />
        </Stage>
      </Sample>
      {(['left', 'center', 'right'] as const).map((align) => (
        <Sample key={align} label={`Quiet form, aligned ${align}`}>
          <Stage>
            <EmptyState
              align={align}
              title="No results"
              message="Try another word, or look in the other lists."
            />
          </Stage>
        </Sample>
      ))}
    </>
  );
}
