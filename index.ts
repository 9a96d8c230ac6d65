// The app's first module. It starts reading the stored todos before the router and the interface
// have loaded, so that the database opens meanwhile (on the web its worker and WebAssembly load
// then too), and then hands over to expo-router's own entry.
import { readTodosAhead } from '@/app/todos';

readTodosAhead();

// Loaded only now, and with everything it brings: an import would run before the line above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
