import { uniqueEmail } from '@/testing/backend';

import { signInDevice } from './accounts';
import type { SeenRequest } from './backend-fixture';
import { createDevice, type Device, type DeviceOptions } from './device';
import { tempFolder } from './temp-folder';

export interface DevicePool {
  /** A ready device on its own store in the suite's folder; closed after each test. */
  device: (options?: Partial<DeviceOptions>) => Promise<Device>;
  /** A ready device signed in (a fresh account unless `email` is given) and synced once. */
  signedIn: (email?: string, options?: Partial<DeviceOptions>) => Promise<Device>;
}

/** Devices for one test file: registers the jest hooks that make their folder and close them. */
export function deviceSuite(prefix: string): DevicePool {
  const dir = tempFolder(prefix);
  let count = 0;
  const open: Device[] = [];

  afterEach(async () => {
    for (const device of open.splice(0)) await device.close();
  });

  const device = async (options: Partial<DeviceOptions> = {}): Promise<Device> => {
    count += 1;
    const created = createDevice({ dir: dir(), name: `device-${count}`, ...options });
    open.push(created);
    await created.until((value) => value.ready);
    return created;
  };
  const signedIn = async (email = uniqueEmail(), options: Partial<DeviceOptions> = {}): Promise<Device> => {
    const created = await device(options);
    await signInDevice(created, email);
    await created.until((value) => value.sync.state === 'idle');
    return created;
  };
  return { device, signedIn };
}

/** A page request of the pull, which reads in `synced_at` order. */
export const isPullPage = (request: SeenRequest): boolean =>
  request.method === 'GET' && request.path.includes('order=synced_at.asc');

/** An upsert of todos. */
export const isTodoUpsert = (request: SeenRequest): boolean =>
  request.method === 'POST' && request.path.startsWith('/rest/v1/todos');
