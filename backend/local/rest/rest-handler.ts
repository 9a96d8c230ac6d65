/*
 * Turns REST requests for tables and functions into SQL, runs them as the caller and sends back
 * the JSON the database has formatted. `handleRest` finds out who is asking and hands over to
 * `route`, which picks a function call, a read, an insert or a change. The statement is built with
 * its values collected in a `Params`, and the two must go to the database together, since the
 * placeholders in the text point into that list. Rows come back through `runJson` and leave
 * through `sendRows`. Failures at any step are thrown, and `handleRest` alone turns them into
 * answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PoolClient } from 'pg';
import type { TableInfo } from '../catalog';
import type { BackendContext } from '../context';
import { DATABASE_UNAVAILABLE, asRequester, isDatabaseUnavailable, type Requester } from '../db';
import {
  HttpError,
  bearerToken,
  headerValue,
  parseJsonBody,
  readBody,
  readJsonObject,
  sendEmpty,
  sendJson,
} from '../http/http-util';
import { errorBody, isDatabaseError, responseTooLarge, restError, statusForSqlState } from './pg-errors';
import {
  QueryParseError,
  parseColumnList,
  parseConditions,
  parseReadQuery,
  parseSelect,
} from './query-params';
import { Params, TableSql, UnknownColumnError, quoteIdent, type ResponseBounds } from './sql';
import { requesterOf } from './requester';
import { callFunction } from './rpc';

interface Preferences {
  /**
   * Null when the caller asks for neither, in which case a duplicate key is an error of the
   * database.
   */
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
  representation: boolean;
}

function preferencesOf(request: IncomingMessage): Preferences {
  const header = headerValue(request, 'prefer') ?? '';
  const items = header.split(',').map((item) => item.trim());
  // Merging wins if a header names both.
  const resolution = items.includes('resolution=merge-duplicates')
    ? 'merge-duplicates'
    : items.includes('resolution=ignore-duplicates')
      ? 'ignore-duplicates'
      : null;
  return { resolution, representation: items.includes('return=representation') };
}

/**
 * Looks for the media type anywhere in the header, which may list several or carry parameters.
 */
function wantsSingleObject(request: IncomingMessage): boolean {
  return (headerValue(request, 'accept') ?? '').includes('application/vnd.pgrst.object+json');
}

/**
 * Only one schema is served. A request without these headers means `public`, and one that names
 * another schema is refused rather than answered from the wrong one.
 */
function checkProfile(request: IncomingMessage): void {
  for (const name of ['accept-profile', 'content-profile']) {
    const profile = headerValue(request, name);
    if (profile !== undefined && profile !== 'public') {
      throw restError(406, 'PGRST106', 'The schema must be one of the following: public', null);
    }
  }
}

const invalidJson = (details?: string): HttpError =>
  restError(400, 'PGRST102', 'Empty or invalid json', details ?? null);

/**
 * A single object is wrapped, so callers work with a list in either case. An empty array passes
 * and gives no rows. Null and nested arrays need their own checks, because `typeof` calls them
 * objects too.
 */
async function readRows(request: IncomingMessage): Promise<Record<string, unknown>[]> {
  const body = parseJsonBody(await readBody(request), invalidJson);
  const rows = Array.isArray(body) ? (body as unknown[]) : [body];
  if (!rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row)))
    throw invalidJson();
  return rows as Record<string, unknown>[];
}

/** A result as the database formats it: the JSON array of the rows, how many there are, and whether rows were left out to keep the page small. */
interface JsonRows {
  /**
   * JSON text that goes to the client as it is, without being parsed here, unless a single object
   * was asked for.
   */
  body: string;
  count: number;
  cut: boolean;
}

/**
 * Expects a statement that returns one row of `body`, `bytes`, `count` and `cut`, as `table.read`
 * and `table.returning` build it. A null `body` means that the answer is over the response bound,
 * and `bytes` then tells how large it would have been.
 */
async function runJson(
  client: PoolClient,
  sql: string,
  params: Params,
  bounds: ResponseBounds,
): Promise<JsonRows> {
  // `bytes` is typed as a string because `pg` hands over 64-bit integers that way; it is converted
  // before it goes into the error.
  const result = await client.query<{ body: string | null; bytes: string; count: number; cut: boolean }>(
    sql,
    params.values,
  );
  const row = result.rows[0];
  if (row === undefined) return { body: '[]', count: 0, cut: false };
  // Thrown inside the transaction, so that a write whose answer is refused is not kept either.
  if (row.body === null) throw responseTooLarge(Number(row.bytes), bounds.responseBytes);
  return { body: row.body, count: row.count, cut: row.cut };
}

function sendRows(request: IncomingMessage, response: ServerResponse, status: number, rows: JsonRows): void {
  if (wantsSingleObject(request)) {
    // A caller that wants one object gets an error for none or several, never a silent first row.
    if (rows.count !== 1) {
      throw restError(
        406,
        'PGRST116',
        'JSON object requested, multiple (or no) rows returned',
        `The result contains ${rows.count} rows`,
      );
    }
    // The database always formats an array, so the one row has to be taken out of it.
    const [row] = JSON.parse(rows.body) as unknown[];
    sendJson(response, status, JSON.stringify(row));
    return;
  }
  const range = rows.count === 0 ? '*/*' : `0-${rows.count - 1}/*`;
  // Partial Content: fewer rows than asked for may follow the cut, so a reader pages on.
  sendJson(response, rows.cut ? 206 : status, rows.body, { 'Content-Range': range });
}

async function insertRows(
  context: BackendContext,
  requester: Requester,
  request: IncomingMessage,
  response: ServerResponse,
  table: TableSql,
  info: TableInfo,
  url: URL,
): Promise<void> {
  const preferences = preferencesOf(request);
  const rows = await readRows(request);
  const select = parseSelect(url.searchParams.get('select'));
  // Without a `columns` parameter the list is the union of the keys of all rows: `{a}` and `{a,
  // b}` give `a, b`. The first row then gets null for `b`, not the column's default, since the
  // insert names that column for every row.
  const columns = parseColumnList(url.searchParams.get('columns')) ?? [
    ...new Set(rows.flatMap((row) => Object.keys(row))),
  ];
  const columnList = columns.map((name) => table.column(name)).join(', ');
  const params = new Params();
  // A function, so that the rows become a parameter only when the statement uses them. `default
  // values` has no placeholder, and PostgreSQL refuses a parameter the statement does not mention.
  const source = (): string =>
    `json_populate_recordset(null::${table.qualified}, ${params.add(JSON.stringify(rows))}::json)`;
  // An empty array inserts nothing, though the privilege to insert is still checked; `{}` inserts one row of defaults.
  let statement =
    columns.length > 0
      ? `insert into ${table.qualified} as _target (${columnList}) select ${columnList} from ${source()}`
      : rows.length === 0
        ? `insert into ${table.qualified} as _target select * from ${source()}`
        : `insert into ${table.qualified} as _target default values`;
  if (preferences.resolution !== null) {
    // Without `on_conflict`, a duplicate is a row with the same primary key.
    const target = parseColumnList(url.searchParams.get('on_conflict')) ?? info.primaryKey;
    const targetList = target.map((name) => table.column(name)).join(', ');
    // The conflict columns are equal already and need no assignment. If nothing else was sent, as
    // in an upsert of `id` alone, they are assigned to themselves, because `do update set` needs
    // at least one assignment and `do nothing` would not return the existing row.
    const updated = columns.filter((name) => !target.includes(name));
    const assignments = (updated.length > 0 ? updated : target).map(
      (name) => `${quoteIdent(name)} = excluded.${quoteIdent(name)}`,
    );
    statement +=
      preferences.resolution === 'ignore-duplicates'
        ? ` on conflict (${targetList}) do nothing`
        : ` on conflict (${targetList}) do update set ${assignments.join(', ')}`;
  }
  // Without `return=representation` the statement runs as it is and `body` is null, which leads to
  // the empty answer below.
  const body = await asRequester(context.db, requester, (client) =>
    preferences.representation
      ? runJson(client, table.returning(statement, select, context.bounds), params, context.bounds)
      : client.query(statement, params.values).then(() => null),
  );
  const applied: Record<string, string> =
    preferences.resolution === null ? {} : { 'Preference-Applied': `resolution=${preferences.resolution}` };
  if (body === null) sendEmpty(response, 201, { ...applied, 'Content-Range': '*/*' });
  else sendRows(request, response, 201, body);
}

async function changeRows(
  context: BackendContext,
  requester: Requester,
  request: IncomingMessage,
  response: ServerResponse,
  table: TableSql,
  url: URL,
  kind: 'update' | 'delete',
): Promise<void> {
  const preferences = preferencesOf(request);
  const params = new Params();
  // The filter is read before the body, so its values take the first placeholders. With `id=eq.5`
  // the 5 is $1 and the patch becomes $2, though $2 comes first in the finished text. That is
  // fine, as placeholders go by number and not by position.
  const where = table.where(parseConditions(url.searchParams), params);
  let statement = `delete from ${table.qualified}${where}`;
  if (kind === 'update') {
    const [patch] = await readRows(request);
    const names = Object.keys(patch ?? {});
    // An empty array leaves `patch` undefined and counts like `{}`. Both are refused, since an
    // `update` with nothing to set is not valid SQL.
    if (names.length === 0) throw invalidJson();
    // The whole patch is one parameter that every assignment reads its own field from.
    // `json_populate_record` converts the field to the column's type, so no conversion is needed
    // here.
    const source = params.add(JSON.stringify(patch));
    const assignments = names.map(
      (name) =>
        `${table.column(name)} = (select ${quoteIdent(name)} from json_populate_record(null::${table.qualified}, ${source}::json))`,
    );
    statement = `update ${table.qualified} set ${assignments.join(', ')}${where}`;
  }
  const select = parseSelect(url.searchParams.get('select'));
  const body = await asRequester(context.db, requester, (client) =>
    preferences.representation
      ? runJson(client, table.returning(statement, select, context.bounds), params, context.bounds)
      : client.query(statement, params.values).then(() => null),
  );
  // An update or delete that was not asked for its rows answers 204, whether or not it matched
  // any.
  if (body === null) sendEmpty(response, 204);
  else sendRows(request, response, 200, body);
}

async function route(
  context: BackendContext,
  requester: Requester,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  url: URL,
): Promise<void> {
  checkProfile(request);
  const method = request.method ?? 'GET';

  // Functions have two path segments and tables one, so a table named `rpc` would still be
  // reachable.
  const rpc = /^\/rpc\/([^/]+)$/.exec(path);
  if (rpc) {
    if (method !== 'POST') throw restError(405, 'PGRST101', 'Only POST is supported for functions here');
    const args = await readJsonObject(request, invalidJson);
    const result = await callFunction(context, requester, decodeURIComponent(rpc[1] ?? ''), args);
    // A null result means there is no body to send, hence 204.
    if (result === null) sendEmpty(response, 204);
    else sendJson(response, 200, result);
    return;
  }

  const tableMatch = /^\/([^/]+)$/.exec(path);
  // A path of any other shape leaves the name empty and gets the same 404 as an unknown table,
  // without a look into the catalog.
  const name = decodeURIComponent(tableMatch?.[1] ?? '');
  const info = name === '' ? null : await context.catalog.table(name);
  if (info === null)
    throw restError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  const table = new TableSql(info.name, new Set(info.columns.keys()), info.columns);

  switch (method) {
    case 'GET': {
      const params = new Params();
      // Built before `asRequester` is called, so a malformed query or an unknown column is refused
      // without any work for the database.
      const sql = table.read(parseReadQuery(url.searchParams), params, context.bounds);
      const body = await asRequester(context.db, requester, (client) =>
        runJson(client, sql, params, context.bounds),
      );
      sendRows(request, response, 200, body);
      return;
    }
    case 'POST':
      await insertRows(context, requester, request, response, table, info, url);
      return;
    case 'PATCH':
      await changeRows(context, requester, request, response, table, url, 'update');
      return;
    case 'DELETE':
      await changeRows(context, requester, request, response, table, url, 'delete');
      return;
    default:
      // Reached only for a table that exists; for an unknown one the answer is 404, whatever the
      // method.
      throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
}

/** Serves `/rest/v1/*` with PostgREST's answers and error bodies. */
export async function handleRest(
  context: BackendContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  url: URL,
): Promise<void> {
  // A refused token leaves this false: only a signed-in caller is told 403 rather than 401.
  let signedIn = false;
  try {
    const requester = await requesterOf(bearerToken(request), context.jwtSecret);
    // Set before `route` runs, because an error thrown in there needs it to choose between 401 and
    // 403.
    signedIn = requester.role !== 'anon';
    await route(context, requester, request, response, path, url);
  } catch (error) {
    // The order of the checks matters. An unavailable database is tested before other database
    // errors, since a shutdown can carry a SQLSTATE as well: class 57 would otherwise answer 500
    // with PostgreSQL's own message instead of 503.
    if (error instanceof HttpError) sendJson(response, error.status, error.body, error.headers);
    else if (error instanceof QueryParseError)
      sendJson(response, 400, {
        code: 'PGRST100',
        details: error.details,
        hint: null,
        message: error.message,
      });
    else if (error instanceof UnknownColumnError)
      sendJson(response, 400, { code: '42703', details: null, hint: null, message: error.message });
    else if (isDatabaseUnavailable(error))
      // The cause (a socket path, a shutdown notice) is the operator's business, not the caller's.
      sendJson(response, 503, {
        code: 'PGRST000',
        details: null,
        hint: null,
        message: DATABASE_UNAVAILABLE,
      });
    else if (isDatabaseError(error))
      sendJson(response, statusForSqlState(error.code, signedIn), errorBody(error));
    else {
      // The stack goes to the log only, and the caller gets a fixed message, as an unexpected
      // error may contain internal details.
      context.log(
        `REST request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      sendJson(response, 500, {
        code: 'PGRST000',
        details: null,
        hint: null,
        message: 'Internal server error',
      });
    }
  }
}
