/*
 * Renders a section with different mixes of children and checks where its separators fall. Each
 * case's children are rendered, the resulting tree is flattened into labels and "|" marks, and
 * that sequence is compared with the expected one.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withSettings } from '@/testing/ui';

import { ListRow } from './list-row';
import { ListSection } from './list-section';

type Node = NonNullable<ReturnType<typeof screen.toJSON>> | string;

/** The card's content top to bottom: each row's label, and "|" for each separator. */
function drawnSequence(node: Node | Node[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(drawnSequence);
  if (typeof node === 'string') return [node];
  // Has to come before the descent into children: a separator holds no text, so walking into it
  // would give an empty list and the mark would be lost.
  if (node.props.testID === 'list-separator') return ['|'];
  // An element without children has null here, which the first check turns into an empty list.
  return drawnSequence(node.children);
}

async function renderSection(children: ReactNode) {
  await render(<ListSection>{children}</ListSection>, { wrapper: withSettings() });
  return drawnSequence(screen.toJSON());
}

/**
 * Puts `false` in the child's slot when a row is left out, as a failed condition in JSX does.
 */
const show = (shown: boolean) => shown;

describe('ListSection', () => {
  it.each([
    {
      name: 'the second of three left out',
      children: (
        <>
          <ListRow label="A" />
          {show(false) && <ListRow label="B" />}
          <ListRow label="C" />
        </>
      ),
      drawn: ['A', '|', 'C'],
    },
    {
      name: 'nothing, undefined and bare text among them',
      children: (
        <>
          {null}
          <ListRow label="A" />
          {undefined}
          {'stray text'}
          {0}
          <ListRow label="B" />
          <ListRow label="C" />
        </>
      ),
      drawn: ['A', '|', 'B', '|', 'C'],
    },
    {
      name: 'a fragment of two rows between two others',
      children: (
        <>
          <ListRow label="A" />
          <>
            <ListRow label="B" />
            {show(false) && <ListRow label="X" />}
            <ListRow label="C" />
          </>
          <ListRow label="D" />
        </>
      ),
      drawn: ['A', '|', 'B', '|', 'C', '|', 'D'],
    },
    { name: 'a single row', children: <ListRow label="A" />, drawn: ['A'] },
    { name: 'no row at all', children: show(false) && <ListRow label="A" />, drawn: [] },
  ])('draws separators only between the rows that are there: $name', async ({ children, drawn }) => {
    // Compares order and length too, so a leading, trailing or doubled "|" fails the case.
    expect(await renderSection(children)).toEqual(drawn);
  });
});
