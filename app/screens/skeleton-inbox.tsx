import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { useTodoActions, useTodoList, useTodosLoading } from '@/app/todos/react';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { EmptyState, IconButton, ListRow, ListScreen, RowSeparator, TextInput, rowCorners } from '@/core/ui';

// A temporary inbox that proves the stack end to end (providers, todo collection, record store,
// shell, web build). The real list screens replace it.
export function SkeletonInbox() {
  const t = useT();
  const open = useTodoList('inbox');
  const loading = useTodosLoading();
  // One element passed to two slots of the list screen. Its draft text lives inside it, so each
  // place that mounts it starts with an empty field.
  const composer = <SkeletonComposer />;

  return (
    <ListScreen
      title={t('nav.inbox')}
      loading={loading}
      data={open}
      keyExtractor={(todo) => todo.id}
      renderItem={(todo, index) => (
        <SkeletonRow title={todo.title} first={index === 0} last={index === open.length - 1} />
      )}
      summary={t.plural('inbox.summary.inbox', open.length)}
      empty={
        <EmptyState
          icon="inbox"
          title={t('inbox.empty.inbox.title')}
          message={t('inbox.empty.inbox.message')}
        />
      }
      footer={composer}
      wideTop={composer}
    />
  );
}

function SkeletonRow({ title, first, last }: { title: string; first: boolean; last: boolean }) {
  const theme = useTheme();
  return (
    <View style={[{ backgroundColor: theme.card }, rowCorners(first, last)]}>
      {!first && <RowSeparator />}
      <ListRow label={title} />
    </View>
  );
}

function SkeletonComposer() {
  const t = useT();
  const theme = useTheme();
  const { add } = useTodoActions();
  const [title, setTitle] = useState('');

  // Shared by the keyboard's submit and the plus button, so both follow the same rules.
  const submit = () => {
    // A title of spaces alone adds nothing and stays in the field. Trimming is only for this
    // check: " Milk " is handed to `add` with its spaces.
    if (!title.trim()) return;
    add({ title });
    setTitle('');
  };

  return (
    <View style={[styles.composer, { backgroundColor: theme.card }]}>
      <TextInput
        style={[Type.body, styles.field, { color: theme.text }]}
        value={title}
        onChangeText={setTitle}
        onSubmitEditing={submit}
        submitBehavior="submit"
        placeholder={t('composer.placeholder')}
        placeholderTextColor={theme.textSecondary}
        aria-label={t('composer.newTodo')}
      />
      <IconButton icon="plus" variant="accent" size={40} label={t('composer.addTodo')} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 20,
    paddingRight: 8,
    borderRadius: Radius.group,
  },
  field: { flex: 1, minWidth: 0, paddingVertical: 12 },
});
