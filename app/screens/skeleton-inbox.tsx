import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { useTodos } from '@/app/todos/react';

// A temporary inbox that proves the stack end to end (providers, todo collection, record store,
// web build). The real list screens replace it.
export function SkeletonInbox() {
  const t = useT();
  const { open, loading, add } = useTodos();
  const [title, setTitle] = useState('');

  const submit = () => {
    if (!title.trim()) return;
    add({ title });
    setTitle('');
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('nav.inbox')}
      </Text>
      <View style={styles.composer}>
        <TextInput
          style={styles.field}
          value={title}
          onChangeText={setTitle}
          onSubmitEditing={submit}
          placeholder={t('composer.placeholder')}
          accessibilityLabel={t('composer.newTodo')}
          editable={!loading}
        />
        <Pressable
          style={styles.button}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel={t('composer.addTodo')}
        >
          <Text style={styles.buttonLabel}>{t('composer.addTodo')}</Text>
        </Pressable>
      </View>
      <FlatList
        data={open}
        keyExtractor={(todo) => todo.id}
        role="list"
        renderItem={({ item }) => (
          <View role="listitem" style={styles.row}>
            <Text>{item.title}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  heading: { fontSize: 28, fontWeight: '600' },
  composer: { flexDirection: 'row', gap: 8 },
  field: { flex: 1, borderWidth: 1, borderColor: '#DCDCE0', borderRadius: 10, padding: 12, fontSize: 16 },
  button: { backgroundColor: '#2563EB', borderRadius: 10, paddingHorizontal: 18, justifyContent: 'center' },
  buttonLabel: { color: '#FFFFFF', fontWeight: '600' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E6E6E9' },
});
