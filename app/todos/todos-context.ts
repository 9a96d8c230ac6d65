import { createContext } from 'react';

import type { TodoStore } from './todo-store';

/** The todo store of the nearest TodosProvider; one object for the life of the provider. */
export const TodosContext = createContext<TodoStore | null>(null);
