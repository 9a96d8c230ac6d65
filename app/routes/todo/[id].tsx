import { useLocalSearchParams } from 'expo-router';

import { TodoDetail } from '@/app/screens';

// Keyed by the id, so nothing of one todo's draft carries over to the next.
export default function TodoRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TodoDetail key={id} id={id} />;
}
