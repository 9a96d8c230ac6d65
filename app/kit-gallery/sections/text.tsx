/*
 * Shows one sentence in each listed type style, then the three text inputs. The labels read font
 * size and line height from Type, so they follow the theme when it changes. Every input is
 * controlled by its own state string and starts empty, which lets its placeholder show.
 */
import { useState } from 'react';

import { Type, type TypeStyleName } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { BodyInput, Text, TextInput, TitleInput } from '@/core/ui';

import { Sample } from '../gallery-parts';

/**
 * The order here is the order on screen. Each name is also the React key of its sample, so it may
 * appear only once.
 */
const STYLES: readonly TypeStyleName[] = [
  'title',
  'heading',
  'row',
  'body',
  'bodyStrong',
  'small',
  'smallMedium',
  'caption',
  'sectionTitle',
];

export function TextSection() {
  const theme = useTheme();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [plain, setPlain] = useState('');
  return (
    <>
      {STYLES.map((name) => (
        <Sample key={name} label={`Type.${name}: ${Type[name].fontSize} on ${Type[name].lineHeight}`}>
          <Text style={[Type[name], { color: theme.text }]}>Pack the tent before Friday</Text>
        </Sample>
      ))}
      <Sample label="TitleInput">
        <TitleInput value={title} onChangeText={setTitle} placeholder="Title" aria-label="Title" />
      </Sample>
      <Sample label="BodyInput">
        <BodyInput value={body} onChangeText={setBody} placeholder="Add a note" aria-label="Note" />
      </Sample>
      <Sample label="TextInput">
        <TextInput
          value={plain}
          onChangeText={setPlain}
          placeholder="Plain field"
          placeholderTextColor={theme.textSecondary}
          aria-label="Plain field"
          style={[Type.body, { color: theme.text }]}
        />
      </Sample>
    </>
  );
}
