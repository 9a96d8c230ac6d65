/** @jest-environment node */
import { connect } from 'node:net';
import { REALTIME_SUBSCRIBE_STATES, type RealtimeChannel } from '@supabase/supabase-js';
import { closeAll, signedInUser, todoRow, upsertTodos, type SignedInUser } from './contract-fixtures';
import { ISSUER, signJwt } from './jwt';
import WebSocket from 'ws';
import { realFetch } from './real-fetch';
import { testBackend, testJwtSecret, type TestClient } from './testing';

/**
 * A subscribed channel with the record of what it delivered. The ids stay in order of arrival and
 * keep repeats, so a test can assert the exact deliveries and not just which rows turned up.
 */
interface Feed {
  channel: RealtimeChannel;
  ids: string[];
  /** Resolves once `times` changes of this row id have arrived. */
  next(id: string, times?: number): Promise<void>;
}

/** Subscribes the way the app does: one channel per table and user, every event of rows filtered by owner. */
async function subscribe(
  client: TestClient,
  channelUser: string,
  filterUser: string = channelUser,
): Promise<Feed> {
  const ids: string[] = [];
  const waiters: { id: string; times: number; resolve: () => void }[] = [];
  // Counts arrivals since the feed was opened, not since the call. After an insert and an edit of
  // one row this gives 2, which is what next(id, 2) waits for.
  const seen = (id: string) => ids.filter((candidate) => candidate === id).length;
  const channel = client
    .channel(`todos:${channelUser}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'todos', filter: `user_id=eq.${filterUser}` },
      (payload) => {
        // An event whose new record has no id is stored as the string 'undefined', so it still
        // shows up when a test compares the whole list.
        const id = String((payload.new as { id?: unknown }).id);
        ids.push(id);
        // The id is pushed before the waiters are checked, so the count already includes this
        // arrival. Waiters stay in the list after they resolve; resolving a promise again does
        // nothing.
        for (const waiter of waiters.filter(
          (candidate) => candidate.id === id && seen(id) >= candidate.times,
        )) {
          waiter.resolve();
        }
      },
    );
  // Callers write rows as soon as this returns, so it holds them back until the server has
  // confirmed the subscription. CLOSED is let through because a channel also reports it when a
  // test shuts its client down. Other statuses reject, with their name as the message if there is
  // no error.
  await new Promise<void>((resolve, reject) => {
    channel.subscribe((status, error) => {
      if (status === REALTIME_SUBSCRIBE_STATES.SUBSCRIBED) resolve();
      else if (status !== REALTIME_SUBSCRIBE_STATES.CLOSED) reject(error ?? new Error(status));
    });
  });
  return {
    channel,
    ids,
    // Looks at past arrivals first, so a test may write a row and call this afterwards without
    // missing a change that was quicker. No event can slip in between the count and the push,
    // since both run in the same synchronous step.
    next: (id, times = 1) =>
      seen(id) >= times
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiters.push({ id, times, resolve });
          }),
  };
}

let alice: SignedInUser;
let bob: SignedInUser;

beforeAll(async () => {
  [alice, bob] = await Promise.all([signedInUser(), signedInUser()]);
});

afterAll(async () => {
  await closeAll(alice, bob);
});

it("delivers a user's own changes, and never another user's, even to a channel that asks for them", async () => {
  const aliceFeed = await subscribe(alice.client, alice.id);
  const bobFeed = await subscribe(bob.client, bob.id);
  // Bob's second client asks for Alice's rows by name: row-level security must still hide them.
  const snooper = await signedInUser();
  // Puts Bob's session in place of the one this client signed in with, before its channel is
  // opened. The join is then made as Bob, on a second connection beside his own.
  await snooper.client.auth.setSession({
    access_token: (await bob.client.auth.getSession()).data.session?.access_token ?? '',
    refresh_token: (await bob.client.auth.getSession()).data.session?.refresh_token ?? '',
  });
  // This await succeeds: the join itself is accepted, and the test is about what gets delivered
  // afterwards.
  const snoopFeed = await subscribe(snooper.client, alice.id, alice.id);

  const aliceRow = todoRow();
  await upsertTodos(alice.client, [aliceRow]);
  await aliceFeed.next(aliceRow.id);
  // The later updated_at matters, because an upsert leaves the stored row alone when the incoming
  // one is older. No second change would arrive then.
  const edited = { ...aliceRow, title: 'Edited', updated_at: '2026-12-02T10:00:00.000Z' };
  await upsertTodos(alice.client, [edited]);
  // Each socket is served on its own, so Bob's row may reach Bob before Alice's edit reaches Alice.
  const bobRow = todoRow();
  await upsertTodos(bob.client, [bobRow]);
  await bobFeed.next(bobRow.id);
  // The insert already counts as one, so asking for two waits for the edit alone.
  await aliceFeed.next(aliceRow.id, 2);

  expect(aliceFeed.ids).toEqual([aliceRow.id, aliceRow.id]);
  expect(bobFeed.ids).toEqual([bobRow.id]);
  // An empty list would hold trivially before the writes, so it is compared after both owners have
  // received their changes.
  expect(snoopFeed.ids).toEqual([]);
  await closeAll(snooper);
});

it('delivers every change of a burst to its owner, and none to anyone else', async () => {
  const [dana, erin] = await Promise.all([signedInUser(), signedInUser()]);
  const danaFeed = await subscribe(dana.client, dana.id);
  const erinFeed = await subscribe(erin.client, erin.id);
  const rows = Array.from({ length: 150 }, () => todoRow());
  const erinRow = todoRow();

  // Dana's first 100 rows and Erin's single row are written at the same time, so changes of two
  // owners are in flight together. The remaining 50 rows follow as a second batch.
  await Promise.all([upsertTodos(dana.client, rows.slice(0, 100)), upsertTodos(erin.client, [erinRow])]);
  await upsertTodos(dana.client, rows.slice(100));
  // Registers one wait per row, so the order of arrival does not matter.
  await Promise.all([...rows.map((row) => danaFeed.next(row.id)), erinFeed.next(erinRow.id)]);

  // The sets ignore order and repeats, and the length on the next line catches the repeats: 150
  // rows delivered as 151 changes would pass here and fail there.
  expect(new Set(danaFeed.ids)).toEqual(new Set(rows.map((row) => row.id)));
  expect(danaFeed.ids).toHaveLength(rows.length);
  expect(erinFeed.ids).toEqual([erinRow.id]);
  await closeAll(dana, erin);
});

/** A bare Phoenix socket, to drive the wire protocol exactly as written. */
async function rawSocket() {
  const { url, key } = testBackend();
  // Replacing just the leading http turns https into wss as well. Protocol version 2.0.0 makes a
  // frame an array of join ref, ref, topic, event and payload, which is why the tests look at
  // frame[1] for the ref, frame[3] for the event and frame[4] for the payload.
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${key}&vsn=2.0.0`);
  const frames: unknown[][] = [];
  const waiters: { match: (frame: unknown[]) => boolean; resolve: (frame: unknown[]) => void }[] = [];
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString()) as unknown[];
    frames.push(frame);
    // Taking the whole list out first lets unmatched waiters be pushed back while looping.
    // Iterating over the live list while pushing to it would not end.
    for (const waiter of waiters.splice(0)) {
      if (waiter.match(frame)) waiter.resolve(frame);
      else waiters.push(waiter);
    }
  });
  // Listening from the start means a close that comes before closedWithin is called is still
  // reported, with its code.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  // Node throws when an 'error' event has no listener. This one stays for the socket's lifetime,
  // while the reject on the next line matters just until the socket has opened.
  socket.on('error', () => undefined);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    /** Resolves with the close code, or with null if the socket is still open after `ms`. */
    closedWithin: (ms: number) =>
      Promise.race([closed, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]),
    send: (frame: unknown[]) => socket.send(JSON.stringify(frame)),
    next: (match: (frame: unknown[]) => boolean) =>
      new Promise<unknown[]>((resolve) => {
        // Frames are not consumed, so the same one can answer several calls. Tests therefore give
        // their requests distinct refs and match on those; a repeated ref would find the older
        // reply.
        const seen = frames.find(match);
        if (seen) resolve(seen);
        else waiters.push({ match, resolve });
      }),
    close: () => socket.close(),
    /** Stops reading from the connection, as a client that has hung would. */
    pause: () => socket.pause(),
    resume: () => socket.resume(),
  };
}

it('answers heartbeats, and delivers under the token sent on a joined channel once the joining one has expired', async () => {
  const carol = await signedInUser();
  const topic = `realtime:todos:${carol.id}`;
  const binding = { event: '*', schema: 'public', table: 'todos', filter: `user_id=eq.${carol.id}` };
  // Rounding down leaves between one and two seconds of life: at 100.9 s the token expires at 102.
  // That is enough to join with, and short enough to outlive in the test.
  const shortLived = await signJwt(
    {
      iss: ISSUER,
      sub: carol.id,
      role: 'authenticated',
      aud: 'authenticated',
      exp: Math.floor(Date.now() / 1000) + 2,
    },
    testJwtSecret(),
  );
  const socket = await rawSocket();

  socket.send([null, '1', 'phoenix', 'heartbeat', {}]);
  expect(await socket.next((frame) => frame[1] === '1')).toEqual([
    null,
    '1',
    'phoenix',
    'phx_reply',
    { status: 'ok', response: {} },
  ]);

  socket.send([
    '2',
    '2',
    topic,
    'phx_join',
    { config: { postgres_changes: [binding] }, access_token: shortLived },
  ]);
  const joined = await socket.next((frame) => frame[1] === '2');
  const reply = joined[4] as { status: string; response: { postgres_changes: { id: number }[] } };
  expect(reply.status).toBe('ok');
  expect(reply.response.postgres_changes).toEqual([{ ...binding, id: expect.any(Number) }]);
  // The server gives the requested binding a number, and a change names the bindings it matched by
  // these numbers. It is kept to check the delivery below.
  const bindingId = reply.response.postgres_changes[0]?.id;

  const session = (await carol.client.auth.getSession()).data.session;
  // Sent while the joining token is still valid. It reuses the channel's join ref '2' and takes a
  // new ref of its own.
  socket.send(['2', '3', topic, 'access_token', { access_token: session?.access_token }]);
  // Longer than the two seconds the first token can last, so the row below is written when the new
  // token alone can justify a delivery.
  await new Promise((resolve) => setTimeout(resolve, 2100));
  const row = todoRow();
  await upsertTodos(carol.client, [row]);

  const change = await socket.next((frame) => frame[3] === 'postgres_changes');
  expect(change[4]).toMatchObject({
    ids: [bindingId],
    data: { type: 'INSERT', table: 'todos', record: { id: row.id } },
  });
  socket.close();
  await closeAll(carol);
}, 10_000);

it('caps the channels of a socket and of a user, refusing a join over the cap', async () => {
  const dave = await signedInUser();
  const token = (await dave.client.auth.getSession()).data.session?.access_token;
  const binding = { event: '*', schema: 'public', table: 'todos', filter: `user_id=eq.${dave.id}` };
  // Six sockets of one user: the first and the four in the middle fill up the user's 50 channels
  // with ten apiece, and the last has none of its own.
  const [first, last, ...middle] = await Promise.all(Array.from({ length: 6 }, () => rawSocket()));
  if (first === undefined || last === undefined) throw new Error('The sockets did not open');
  let ref = 0;
  const join = async (socket: typeof first, topic: string) => {
    // The counter is shared by the sockets and goes up with each join, so a reply cannot be
    // mistaken for that of an earlier join.
    const sent = String(++ref);
    socket.send([
      sent,
      sent,
      topic,
      'phx_join',
      { config: { postgres_changes: [binding] }, access_token: token },
    ]);
    return (await socket.next((frame) => frame[1] === sent))[4];
  };
  // The word boundary keeps a cap of 10 from matching a message that says 100. The number also
  // tells which of the two caps refused the join.
  const refusal = (cap: number) => ({
    status: 'error',
    response: { reason: expect.stringMatching(new RegExp(`at most ${cap}\\b`)) },
  });

  for (let index = 0; index < 10; index++)
    expect(await join(first, `realtime:todos:${index}`)).toMatchObject({ status: 'ok' });
  // Indexes 0 to 9 filled the socket, so this is the eleventh channel.
  expect(await join(first, 'realtime:todos:10')).toEqual(refusal(10));
  // Joining a topic again replaces its channel.
  expect(await join(first, 'realtime:todos:0')).toMatchObject({ status: 'ok' });

  // Four sockets with ten channels make 40, and with the first socket's ten the user is at 50.
  // That sum holds only if the refused join and the repeated one above took no extra place.
  for (const socket of middle)
    for (let index = 0; index < 10; index++)
      expect(await join(socket, `realtime:todos:${index}`)).toMatchObject({ status: 'ok' });
  // This socket is empty, so its own cap of ten cannot be the cause; it would be the user's 51st
  // channel.
  expect(await join(last, 'realtime:todos:0')).toEqual(refusal(50));
  for (const socket of [first, last, ...middle]) socket.close();
  await closeAll(dave);
});

it("takes a socket's frames in order, so a leave sent right after its join leaves the channel", async () => {
  const erin = await signedInUser();
  const token = (await erin.client.auth.getSession()).data.session?.access_token;
  const config = { postgres_changes: [{ event: '*', schema: 'public', table: 'todos' }] };
  const socket = await rawSocket();
  socket.send(['1', '1', 'realtime:left', 'phx_join', { config, access_token: token }]);
  // Sent without waiting for the join's reply. If frames were handled side by side, the leave
  // could finish before there was a channel to leave, and the join would then create one that
  // stays.
  socket.send(['1', '2', 'realtime:left', 'phx_leave', {}]);
  await socket.next((frame) => frame[1] === '2');

  // A channel left behind would take one of the socket's ten.
  for (let index = 0; index < 10; index++) {
    // Refs 1 and 2 are taken by the join and the leave, so these run from 3 to 12.
    const ref = String(index + 3);
    socket.send([ref, ref, `realtime:kept:${index}`, 'phx_join', { config, access_token: token }]);
    expect((await socket.next((frame) => frame[1] === ref))[4]).toMatchObject({ status: 'ok' });
  }
  socket.close();
  await closeAll(erin);
});

describe('a socket that takes too much', () => {
  const changesOf = (user: SignedInUser) => ({
    config: {
      postgres_changes: [{ event: '*', schema: 'public', table: 'todos', filter: `user_id=eq.${user.id}` }],
    },
  });

  it('is closed when it stops reading while its changes pile up, and the others are still served', async () => {
    const frank = await signedInUser();
    const token = (await frank.client.auth.getSession()).data.session?.access_token;
    const socket = await rawSocket();
    socket.send([
      '1',
      '1',
      `realtime:todos:${frank.id}`,
      'phx_join',
      { ...changesOf(frank), access_token: token },
    ]);
    expect((await socket.next((frame) => frame[1] === '1'))[4]).toMatchObject({ status: 'ok' });
    // Comes after the join's reply has been read, since nothing more is read from here on.
    socket.pause();

    // About 30 MB of changes, past what the connection's buffers hold and the server keeps for it.
    for (let batch = 0; batch < 10; batch++) {
      // At 60 000 letters a row stays under 64 KiB, past which a change is sent without its large
      // fields. The changes thus keep their full size and pile up quickly: 10 batches of 50 rows.
      const rows = Array.from({ length: 50 }, () => todoRow({ note: 'n'.repeat(60_000) }));
      expect((await upsertTodos(frank.client, rows)).error).toBeNull();
    }
    // Opened by the same user after the flood, on another connection, so it shows that the trouble
    // stays with the one socket that stopped reading.
    const feed = await subscribe(frank.client, frank.id);
    const later = todoRow();
    await upsertTodos(frank.client, [later]);
    await feed.next(later.id);

    // A paused socket does not notice that it was closed, so it has to read again before the wait.
    // The close code is left open; null would mean that it is still connected.
    socket.resume();
    expect(await socket.closedWithin(10_000)).not.toBeNull();
    await closeAll(frank);
  }, 60_000);

  it('is closed with 1008 when it sends frames faster than they are handled', async () => {
    const grace = await signedInUser();
    const token = (await grace.client.auth.getSession()).data.session?.access_token;
    const socket = await rawSocket();
    // Sends without awaiting a reply, so the joins queue up at the server. The channel cap would
    // refuse nearly all of them, but a refusal has to be handled too.
    for (let index = 0; index < 5000; index++) {
      const ref = String(index);
      socket.send([
        ref,
        ref,
        `realtime:flood:${index}`,
        'phx_join',
        { ...changesOf(grace), access_token: token },
      ]);
    }
    expect(await socket.closedWithin(10_000)).toBe(1008);
    await closeAll(grace);
  });
});

it('sends a change to a row over 64 KiB with its small fields only, and says so', async () => {
  const heidi = await signedInUser();
  // 70 000 letters are more than the 65 536 bytes of 64 KiB, in the note alone.
  const row = todoRow({ note: 'n'.repeat(70_000) });
  const arrived = new Promise<{ new: Record<string, unknown>; errors: unknown }>((resolve, reject) => {
    heidi.client
      .channel(`todos:${heidi.id}`)
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: 'todos', filter: `user_id=eq.${heidi.id}` },
        (payload) => resolve(payload),
      )
      .subscribe((status, error) => {
        // The write starts from the status callback, so the change cannot come before the
        // subscription. Its result is not awaited; the arriving change is what settles the
        // promise.
        if (status === REALTIME_SUBSCRIBE_STATES.SUBSCRIBED) void upsertTodos(heidi.client, [row]);
        else if (status !== REALTIME_SUBSCRIBE_STATES.CLOSED) reject(error ?? new Error(status));
      });
  });
  const payload = await arrived;

  expect(payload.new).toMatchObject({ id: row.id, user_id: heidi.id, title: row.title });
  expect(payload.new).not.toHaveProperty('note');
  expect(payload.errors).toEqual(['Error 413: Payload Too Large']);
  await closeAll(heidi);
});

it('refuses to join with a forged token', async () => {
  const forged = await signedInUser();
  // Replaces the token for realtime alone, after a normal sign-in, so the join is what gets
  // refused.
  await forged.client.realtime.setAuth('e30.e30.AAAA');
  const channel = forged.client
    .channel(`todos:${forged.id}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'todos', filter: `user_id=eq.${forged.id}` },
      () => undefined,
    );
  // Resolves with whatever status comes first, apart from CLOSED. An accepted join would then fail
  // the comparison below with its name instead of leaving the test to time out.
  const status = await new Promise<string>((resolve) => {
    channel.subscribe((state) => {
      if (state !== REALTIME_SUBSCRIBE_STATES.CLOSED) resolve(state);
    });
  });
  expect(status).toBe('CHANNEL_ERROR');
  await closeAll(forged);
});

describe('malformed requests', () => {
  /** Sends one raw HTTP request and resolves with whatever the server answers before closing. */
  function rawRequest(text: string): Promise<string> {
    // Goes through a plain TCP connection because an HTTP client would not send a target like the
    // one below as written.
    const { port } = new URL(testBackend().url);
    return new Promise((resolve, reject) => {
      let answer = '';
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  async function stillServing(): Promise<number> {
    return (await realFetch()(`${testBackend().url}/`)).status;
  }

  it('refuses an upgrade whose target is not a URL, and keeps serving', async () => {
    // A URL parser reads the target // as the start of a host name that is missing, and throws.
    // The server has to answer that with a 404 and survive it.
    const answer = await rawRequest(
      'GET // HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 404/);
    expect(await stillServing()).toBe(200);
  });

  it('keeps serving when clients reset their connections in the middle of an upgrade', async () => {
    const { port } = new URL(testBackend().url);
    for (let attempt = 0; attempt < 200; attempt++) {
      await new Promise<void>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1', () => {
          // The request is written and the connection reset at once, so the server may find it
          // gone while it is still answering. The moment varies, hence the 200 attempts, one after
          // the other.
          socket.write(
            'GET /elsewhere HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
          );
          socket.resetAndDestroy();
        });
        socket.on('error', () => undefined);
        socket.on('close', () => resolve());
      });
    }
    expect(await stillServing()).toBe(200);
  });

  it('closes a socket that sends a frame over 64 KiB, and keeps serving', async () => {
    const socket = await rawSocket();
    // The padding alone is 65 536 characters, so the rest of the frame takes it over the limit.
    socket.send([null, '1', 'phoenix', 'heartbeat', { padding: 'x'.repeat(64 * 1024) }]);
    expect(await socket.closedWithin(5000)).toBe(1009);
    expect(await stillServing()).toBe(200);
  });

  it('refuses a join the database cannot read, and keeps serving', async () => {
    const socket = await rawSocket();
    // PostgreSQL text cannot hold the character U+0000. JSON can, as an escape, so the frame
    // itself parses and the failure comes later, as an error reply on a socket that is still open.
    const binding = { event: '*', schema: 'public', table: 'todos\u0000' };
    socket.send(['1', '1', 'realtime:odd', 'phx_join', { config: { postgres_changes: [binding] } }]);
    const reply = await socket.next((frame) => frame[1] === '1');
    expect(reply[4]).toMatchObject({ status: 'error' });
    socket.close();
    expect(await stillServing()).toBe(200);
  });
});
