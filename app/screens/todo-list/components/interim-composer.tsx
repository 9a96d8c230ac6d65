import { useState } from 'react';

import { useT } from '@/app/i18n/react';
import { useTodoActions } from '@/app/todos/react';
import { Composer } from '@/core/ui';

import { attempt } from '../todo-feedback';

// Stands in for the new-todo composer (title only) until that lands: the lists need a way in.
export function InterimComposer({ autoFocus = false }: { autoFocus?: boolean }) {
  const t = useT();
  const { add } = useTodoActions();
  const [title, setTitle] = useState('');
  return (
    <Composer
      value={title}
      onChangeText={setTitle}
      onSubmit={(text) => {
        attempt(t, 'notify.saveFailed', () => add({ title: text }));
        setTitle('');
      }}
      placeholder={t('composer.placeholder')}
      label={t('composer.newTodo')}
      submitLabel={t('composer.addTodo')}
      autoFocus={autoFocus}
    />
  );
}
