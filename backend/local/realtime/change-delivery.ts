import type { BackendContext } from '../context';
import { asRequester, type Requester } from '../db';
import { quoteIdent } from '../rest/sql';
import type { TableChange } from './change-feed';
import { rowMatches } from './channel-filter';
import { send, type Binding, type Channel, type Connection } from './channels';

const MAX_BATCH = 500;
/**
 * A change carries its row whole up to this size; a larger row comes with only its fields of at
 * most 64 bytes and the error the hosted service sends then (it allows 1 MB). A batch of changes
 * to rows with long notes was otherwise read into memory whole, hundreds of megabytes at once.
 */
const MAX_RECORD_BYTES = 64 * 1024;
const SMALL_FIELD_BYTES = 64;
const RECORD_TOO_LARGE = 'Error 413: Payload Too Large';

/** A row as a channel's token sees it: whole, or only its small fields when it is too large. */
interface Visible {
  record: Record<string, unknown>;
  tooLarge: boolean;
}

function isExpired(requester: Requester): boolean {
  const exp = requester.claims.exp;
  return exp !== undefined && exp <= Date.now() / 1000;
}

/**
 * Sends the feed's changes to the channels that want them. A change reaches a channel only when
 * the row is visible to the channel's token under row-level security, checked per batch with
 * that token's claims.
 */
export class ChangeDelivery {
  private readonly pending: TableChange[] = [];
  private draining = false;

  constructor(
    private readonly context: BackendContext,
    private readonly connections: ReadonlySet<Connection>,
  ) {}

  enqueue(change: TableChange): void {
    this.pending.push(change);
    if (!this.draining) void this.drain();
  }

  /** The rows as the channel's token may see them, by id; rows that row-level security hides are absent. */
  private async visibleRecords(
    requester: Requester,
    table: string,
    ids: string[],
  ): Promise<Map<string, Visible>> {
    try {
      const rows = await asRequester(this.context.db, requester, (client) =>
        client.query<Visible>(
          `select case when octet_length(_rows.json::text) <= ${MAX_RECORD_BYTES} then _rows.json
                  else (select json_object_agg(_field.key, _field.value) from json_each(_rows.json) _field
                         where octet_length(_field.value::text) <= ${SMALL_FIELD_BYTES}) end as record,
                  octet_length(_rows.json::text) > ${MAX_RECORD_BYTES} as "tooLarge"
             from (select to_json(_row) as json from public.${quoteIdent(table)} _row where id = any ($1)) _rows`,
          [ids],
        ),
      );
      return new Map(rows.rows.map((row) => [String(row.record.id), row]));
    } catch {
      // A role without access to the table sees nothing of it.
      return new Map();
    }
  }

  /**
   * Delivers queued changes in commit order, a batch at a time: under a burst of writes each
   * channel costs one query per batch instead of one per change.
   */
  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.pending.length > 0) {
        const batch = this.pending.splice(0, MAX_BATCH);
        await this.deliver(batch).catch((error: unknown) => {
          this.context.log(
            `Realtime delivery failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        });
      }
    } finally {
      this.draining = false;
    }
  }

  private wanted(channel: Channel, change: TableChange): Binding[] {
    return channel.bindings.filter(
      (binding) =>
        binding.schema === change.schema &&
        binding.table === change.table &&
        (binding.event === '*' || binding.event === change.type) &&
        // A filter on a column the notification carries can rule the change out before any query.
        (binding.filter === null ||
          !(binding.filter.column in change.keys) ||
          rowMatches(binding.filter, change.keys)),
    );
  }

  private async deliver(batch: TableChange[]): Promise<void> {
    const commitTimestamp = new Date().toISOString();
    const work: Promise<void>[] = [];
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        if (isExpired(channel.requester)) continue;
        const items = batch
          .map((change) => ({ change, bindings: this.wanted(channel, change) }))
          .filter((item) => item.bindings.length > 0);
        if (items.length > 0) work.push(this.deliverTo(connection, channel, items, commitTimestamp));
      }
    }
    await Promise.all(work);
  }

  private async deliverTo(
    connection: Connection,
    channel: Channel,
    items: { change: TableChange; bindings: Binding[] }[],
    commitTimestamp: string,
  ): Promise<void> {
    const idsByTable = new Map<string, string[]>();
    for (const { change } of items)
      idsByTable.set(change.table, [...(idsByTable.get(change.table) ?? []), change.id]);
    const visible = new Map<string, Map<string, Visible>>();
    for (const [table, ids] of idsByTable) {
      visible.set(table, await this.visibleRecords(channel.requester, table, ids));
    }
    for (const { change, bindings } of items) {
      const seen = visible.get(change.table)?.get(change.id);
      const info = await this.context.catalog.table(change.table);
      if (seen === undefined || info === null) continue;
      const { record, tooLarge } = seen;
      const ids = bindings
        .filter((binding) => rowMatches(binding.filter, record))
        .map((binding) => binding.id);
      if (ids.length === 0) continue;
      send(connection, [
        null,
        null,
        channel.topic,
        'postgres_changes',
        {
          ids,
          data: {
            schema: change.schema,
            table: change.table,
            commit_timestamp: commitTimestamp,
            type: change.type,
            columns: [...info.columns].map(([name, type]) => ({ name, type })),
            record,
            old_record: change.type === 'UPDATE' ? { id: record.id } : {},
            errors: tooLarge ? [RECORD_TOO_LARGE] : null,
          },
        },
      ]);
    }
  }
}
