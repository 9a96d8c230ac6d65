import { randomUUID } from 'node:crypto';
import { pull, push, type BackendClient, type PullOptions, type PushOptions } from '@/core/sync';
import { TODO_CONFIG, type MapHolder, type TestTodo } from './todo-fixture';

/** Pushes the holder's dirty todos as `accountId`, never stopped and with no earlier refusals. */
export function pushHolder(
  client: BackendClient,
  accountId: string,
  holder: MapHolder<TestTodo>,
  options: Partial<PushOptions<TestTodo>> = {},
) {
  return push<TestTodo>({
    client,
    settings: TODO_CONFIG,
    items: holder.items,
    change: (apply) => holder.change(apply),
    pushAll: false,
    accountId,
    check: () => undefined,
    previousRefusals: null,
    newId: randomUUID,
    ...options,
  });
}

/** Pulls everything (or from `options.cursor`) into the holder as `accountId`, never stopped. */
export function pullIntoHolder(
  client: BackendClient,
  accountId: string,
  holder: MapHolder<TestTodo>,
  options: Partial<PullOptions<TestTodo>> = {},
) {
  return pull<TestTodo>({
    client,
    settings: TODO_CONFIG,
    cursor: null,
    change: (apply) => holder.change(apply),
    accountId,
    check: () => undefined,
    ...options,
  });
}
