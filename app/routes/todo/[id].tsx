import { useLocalSearchParams } from 'expo-router';

import { TodoDetail, TodoPane } from '@/app/screens';
import { useWideLayout } from '@/core/ui';

// On a wide window the todo opens in the pane beside its list; on a narrow one as a page, keyed
// by the id, so nothing of one todo's draft carries over to the next.
export default function TodoRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const wide = useWideLayout();
  return wide ? <TodoPane id={id} /> : <TodoDetail key={id} id={id} />;
}
