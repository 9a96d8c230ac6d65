/** @jest-environment node */
import { deviceSuite, isPullPage, newTodo, syncUntilIdle, uniqueEmail, type Device } from '@/testing/sync';

const { signedIn } = deviceSuite('clock-skew');
const HOUR = 3_600_000;

/**
 * Matching by prefix also counts paths that carry a query string after `token`.
 */
const tokenRefreshes = (device: Device) =>
  device.net.requests.filter((request) => request.path.startsWith('/auth/v1/token')).length;

describe('a device whose clock is off', () => {
  it('an hour fast, refreshes its token no more often than one whose clock is right', async () => {
    const fast = await signedIn(uniqueEmail(), { skewMs: HOUR });
    fast.net.reset();
    for (let sync = 0; sync < 5; sync++) {
      fast.collection.insert(newTodo({ title: `Fast ${sync}` }, fast.now()));
      await syncUntilIdle(fast);
    }
    // Zero refreshes would prove nothing if no requests had been sent, so the five syncs must
    // first show at least ten.
    expect(fast.net.restRequests().length).toBeGreaterThanOrEqual(10);
    // The session's expiry is rewritten as device send time plus lifetime, so the fast clock does
    // not see a fresh token as expired.
    expect(tokenRefreshes(fast)).toBe(0);
  });

  it('an hour slow, has its later edit win over an earlier one of a device whose clock is right', async () => {
    const email = uniqueEmail();
    const right = await signedIn(email);
    const slow = await signedIn(email, { skewMs: -HOUR });
    const todo = newTodo({ title: 'Shared' }, right.now());
    right.collection.insert(todo);
    await syncUntilIdle(right);
    await syncUntilIdle(slow);

    right.collection.edit(todo.id, { title: 'Earlier, on the right clock' });
    await syncUntilIdle(right);
    // The server's seconds tell the offset to within a second: the edits are further apart than that.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Stamped with the uncorrected clock, this edit would look almost an hour older than the other
    // and lose.
    slow.collection.edit(todo.id, { title: 'Later, on the slow clock' });
    await syncUntilIdle(slow);
    await syncUntilIdle(right);

    for (const device of [right, slow])
      expect(device.value().items.get(todo.id)?.title).toBe('Later, on the slow clock');
    // Without the learned offset the difference would be about 3,600,000 ms.
    expect(Math.abs(slow.now() - Date.now())).toBeLessThan(1000);
  });
});

describe('an answer that the token has expired', () => {
  it('has the token refreshed once and the request sent again, within the same sync', async () => {
    const phone = await signedIn();
    phone.net.reset();
    // Only the first pull page fails, so the resend after the refresh gets a normal answer.
    phone.net.fail(isPullPage, 'expired-session');

    await expect(phone.value().sync.syncNow()).resolves.toBeNull();
    expect(tokenRefreshes(phone)).toBe(1);
  });

  it('is reported when the server still finds the token expired after the refresh', async () => {
    const phone = await signedIn();
    // Two failures cover the first send and its single resend; the second expired answer is not
    // refreshed again but thrown with the server's message.
    phone.net.fail(isPullPage, 'expired-session', 2);

    await expect(phone.value().sync.syncNow()).resolves.toMatch(/JWT expired/);
    // Both failures are used up by now, so this sync shows that the error does not outlast its
    // run.
    await expect(phone.value().sync.syncNow()).resolves.toBeNull();
  });
});
