import { TodoPlaceholder } from '@/app/screens';

export default function TodoRoute() {
  return <TodoPlaceholder />;
}
