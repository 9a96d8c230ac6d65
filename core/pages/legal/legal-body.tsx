import { StyleSheet, View } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Text } from '@/core/ui';

import type { InlinePiece, LegalBlock, LegalDocument } from './legal-document';
import { LegalLinkText } from './legal-link';

// The documents are English whatever the interface speaks: on the web the body says so, and a
// screen reader reads it in an English voice inside a page of another language.
const ENGLISH = { lang: 'en' };

export interface LegalBodyProps {
  document: LegalDocument;
}

/** A legal document in one column: its date, then its headings, paragraphs and bulleted lists. */
export function LegalBody({ document }: LegalBodyProps) {
  const theme = useTheme();
  return (
    <View style={styles.body} {...ENGLISH}>
      {/* Fixed English, like the documents themselves. */}
      <Text style={[Type.small, { color: theme.textSecondary }]}>Last updated {document.updated}</Text>
      {document.blocks.map((block, index) => (
        // The blocks are fixed data that never reorder.
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

function Block({ block }: { block: LegalBlock }) {
  const theme = useTheme();
  switch (block.type) {
    case 'heading':
      return (
        <Text role="heading" aria-level={2} style={[Type.heading, styles.heading, { color: theme.text }]}>
          {block.text}
        </Text>
      );
    case 'paragraph':
      return <Pieces pieces={block.content} />;
    case 'list':
      return (
        <View role="list" style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} role="listitem" style={styles.item}>
              <Text aria-hidden style={[Type.body, { color: theme.textSecondary }]}>
                •
              </Text>
              <View style={styles.itemText}>
                <Pieces pieces={item} />
              </View>
            </View>
          ))}
        </View>
      );
    default:
      // A document from a newer build may hold a kind of block this one does not know.
      return null;
  }
}

/** One run of body text; links inside it keep to the line. */
function Pieces({ pieces }: { pieces: readonly InlinePiece[] }) {
  const theme = useTheme();
  const linkStyle = [styles.link, { color: theme.accentText }];
  return (
    <Text style={[Type.body, { color: theme.text }]}>
      {pieces.map((piece, index) =>
        typeof piece === 'string' ? piece : <LegalLinkText key={index} link={piece} style={linkStyle} />,
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  heading: { marginTop: 16 },
  list: { gap: 8 },
  item: { flexDirection: 'row', gap: 10 },
  itemText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
