/*
 * Renders overlays through `Portal` under a real `PortalProvider` and checks the modal marking,
 * the order of the layers and the fallback without a provider. `App` turns a list of descriptions
 * into portals, so a test opens, alters or closes an overlay by rerendering with another list. The
 * assertions read the props of the layer around an element, because the provider puts the
 * accessibility marking there and not on the content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Portal } from './portal';
import { PortalProvider } from './portal-provider';

/**
 * Everything outside the newest modal is hidden from assistive technologies, so a plain query
 * would miss the sheet and the screen behind a dialog.
 */
const everything = { includeHiddenElements: true };

/** The overlay layer that holds the element with `testID`. */
const layerOf = (testID: string) => screen.getByTestId(testID, everything).parent;

/**
 * Matches come back in tree order, and a later sibling layer lies above an earlier one, so the
 * last name is the topmost overlay.
 */
const drawnOrder = () =>
  screen.getAllByTestId(/^overlay-/, everything).map((element) => String(element.props.testID));

/**
 * Keyed by name, so a portal that stays in the list keeps its id across rerenders. An omitted
 * `modal` arrives as undefined and takes the portal's default of true.
 */
function App({ overlays }: { overlays: { name: string; modal?: boolean; text?: string }[] }) {
  return (
    <PortalProvider>
      <View testID="screen" />
      {overlays.map(({ name, modal, text }) => (
        <Portal key={name} modal={modal}>
          <View testID={`overlay-${name}`}>
            <Text>{text ?? name}</Text>
          </View>
        </Portal>
      ))}
    </PortalProvider>
  );
}

describe('Portal and PortalProvider', () => {
  it('mark only the later of two modal overlays as the modal view, and the earlier again once it goes', async () => {
    const { rerender } = await render(<App overlays={[{ name: 'sheet' }, { name: 'dialog' }]} />);
    expect(layerOf('overlay-dialog')?.props.accessibilityViewIsModal).toBe(true);
    expect(layerOf('overlay-sheet')?.props.accessibilityViewIsModal).toBeUndefined();
    expect(layerOf('overlay-sheet')?.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(layerOf('screen')?.props.importantForAccessibility).toBe('no-hide-descendants');

    await rerender(<App overlays={[{ name: 'sheet' }]} />);
    expect(layerOf('overlay-sheet')?.props.accessibilityViewIsModal).toBe(true);

    // A closing overlay (no longer modal) leaves the screen reachable again.
    await rerender(<App overlays={[{ name: 'sheet', modal: false }]} />);
    expect(layerOf('overlay-sheet')?.props.accessibilityViewIsModal).toBeUndefined();
    expect(layerOf('screen')?.props.importantForAccessibility).toBeUndefined();
  });

  it('keep an overlay in its place while its content changes', async () => {
    const { rerender } = await render(<App overlays={[{ name: 'sheet' }, { name: 'dialog' }]} />);
    // The portal registers its children again after each render; that second `set` under a known
    // id must not lift the sheet above the dialog.
    await rerender(<App overlays={[{ name: 'sheet', text: 'second page' }, { name: 'dialog' }]} />);
    expect(screen.getByText('second page', everything)).toBeTruthy();
    expect(drawnOrder()).toEqual(['overlay-sheet', 'overlay-dialog']);
  });

  it('draw a portal in place when there is no provider', async () => {
    await render(
      <View testID="here">
        <Portal>
          <Text>In place</Text>
        </Portal>
      </View>,
    );
    expect(screen.getByText('In place').parent?.props.testID).toBe('here');
  });
});
