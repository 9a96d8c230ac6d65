import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useStore } from '@/core/state/react';

import { standingProps, useModalFocus, type OverlayElements, type Standing } from './modal-isolation';
import { PortalContext } from './portal-context';
import { createOverlayRegistry, topModalId } from './overlay-registry';

export interface PortalProviderProps {
  children?: ReactNode;
}

function standingOf(id: string, top: string | null): Standing {
  if (top === null) return 'open';
  return id === top ? 'modal' : 'outside';
}

/**
 * Owns the overlay registry and draws it above its children: one window-sized layer per entry,
 * later entries above earlier ones, each letting touches through wherever it draws nothing. The
 * newest modal entry is the accessibility modal view; on the web everything else is inert while
 * it is open, and focus moves into it and back out when it closes.
 */
export function PortalProvider({ children }: PortalProviderProps) {
  const [registry] = useState(createOverlayRegistry);
  const entries = useStore(registry);
  const root = useRef<HostInstance>(null);
  const layers = useRef(new Map<string, HostInstance>());
  const [elements] = useState<OverlayElements>(() => ({
    root: () => root.current,
    layer: (id) => layers.current.get(id),
  }));
  useModalFocus(entries, elements);
  const top = topModalId(entries);

  return (
    <PortalContext value={registry}>
      <View style={styles.frame}>
        <View ref={root} style={styles.frame} {...standingProps(top === null ? 'open' : 'outside')}>
          {children}
        </View>
        {entries.map((entry) => (
          <View
            key={entry.id}
            ref={(node) => {
              if (!node) return undefined;
              layers.current.set(entry.id, node);
              return () => {
                layers.current.delete(entry.id);
              };
            }}
            style={styles.layer}
            {...standingProps(standingOf(entry.id, top))}
          >
            {entry.node}
          </View>
        ))}
      </View>
    </PortalContext>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // What moves out of the window (a sheet sliding away) must not make the page scrollable: the
  // browser would scroll it to keep its place while the list beneath changes, and a press on the
  // list that has begun would end as a scroll.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', overflow: 'hidden' },
});
