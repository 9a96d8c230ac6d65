import * as Crypto from 'expo-crypto';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { iso, useSyncedCollection, type CollectionConfig, type SyncRecord } from '@/core/records';

// A temporary inbox that proves the stack end to end (record store, synced collection, web build).
// The real list screens replace it.

interface SkeletonTodo extends SyncRecord {
  title: string;
  note: string;
  scheduled_on: string | null;
  done_at: string | null;
  created_at: string;
}

function fromStored(value: unknown): SkeletonTodo | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof SkeletonTodo, unknown>>;
  const { id, title, updated_at, created_at } = record;
  if (typeof id !== 'string' || typeof title !== 'string') return null;
  if (typeof updated_at !== 'string' || typeof created_at !== 'string') return null;
  return {
    id,
    title,
    note: typeof record.note === 'string' ? record.note : '',
    scheduled_on: typeof record.scheduled_on === 'string' ? record.scheduled_on : null,
    done_at: typeof record.done_at === 'string' ? record.done_at : null,
    created_at,
    updated_at,
    deleted_at: typeof record.deleted_at === 'string' ? record.deleted_at : null,
  };
}

const SKELETON_CONFIG: CollectionConfig<SkeletonTodo> = {
  storageKey: 'marlo.todos.v1',
  syncKey: 'marlo.sync.v1',
  table: 'todos',
  columns: 'id,title,note,scheduled_on,done_at,created_at,updated_at,deleted_at',
  fromStored,
  fromRow: (row) => {
    const todo = fromStored(row);
    if (!todo) throw new Error('Unexpected row');
    return todo;
  },
  erased: { title: '(deleted)', note: '', scheduled_on: null, done_at: null },
};

export function SkeletonInbox() {
  const { items, loading, insert } = useSyncedCollection(SKELETON_CONFIG);
  const [title, setTitle] = useState('');
  const todos = [...items.values()].filter((todo) => todo.deleted_at === null);

  const add = () => {
    const trimmed = title.trim();
    if (!trimmed) return;
    const now = iso(Date.now());
    insert({
      id: Crypto.randomUUID().toLowerCase(),
      title: trimmed,
      note: '',
      scheduled_on: null,
      done_at: null,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    });
    setTitle('');
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Inbox
      </Text>
      <View style={styles.composer}>
        <TextInput
          style={styles.field}
          value={title}
          onChangeText={setTitle}
          onSubmitEditing={add}
          placeholder="New todo"
          accessibilityLabel="New todo"
          editable={!loading}
        />
        <Pressable
          style={styles.button}
          onPress={add}
          accessibilityRole="button"
          accessibilityLabel="Add todo"
        >
          <Text style={styles.buttonLabel}>Add</Text>
        </Pressable>
      </View>
      <FlatList
        data={todos}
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
