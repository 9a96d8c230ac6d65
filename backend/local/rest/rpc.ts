import type { BackendContext } from '../context';
import { asRequester, type Requester } from '../db';
import { HttpError } from '../http/http-util';
import type { FunctionInfo } from '../catalog';
import { responseTooLarge } from './pg-errors';
import { quoteIdent } from './sql';

/**
 * Each given name must exist, and each argument without a default must be given. With arguments a,
 * b, c and one default, a+b and a+b+c match but a+c does not. The first match in catalog order
 * wins.
 */
function pickOverload(candidates: FunctionInfo[], given: string[]): FunctionInfo | undefined {
  return candidates.find((fn) => {
    const required = fn.argumentNames.slice(0, fn.argumentNames.length - fn.defaults);
    return (
      given.every((name) => fn.argumentNames.includes(name)) && required.every((name) => given.includes(name))
    );
  });
}

/**
 * Calls `public.<name>` with named arguments taken from a JSON object, as PostgREST does:
 * the arguments are typed by `json_to_record`, so values never enter the SQL text.
 * Completes with the JSON text of the result, or null for a void function.
 */
export async function callFunction(
  context: BackendContext,
  requester: Requester,
  name: string,
  args: Record<string, unknown>,
): Promise<string | null> {
  const given = Object.keys(args);
  const fn = pickOverload(await context.catalog.functions(name), given);
  if (fn === undefined) {
    throw new HttpError(404, {
      code: 'PGRST202',
      details: `Searched for the function public.${name} with parameters ${given.join(', ') || 'none'}`,
      hint: null,
      message: `Could not find the function public.${name}(${given.join(', ')}) in the schema cache`,
    });
  }
  const call = `public.${quoteIdent(name)}(${given.map((arg) => `${quoteIdent(arg)} := _args.${quoteIdent(arg)}`).join(', ')})`;
  const record = given
    .map((arg) => `${quoteIdent(arg)} ${fn.argumentTypes[fn.argumentNames.indexOf(arg)] ?? 'text'}`)
    .join(', ');
  const from = given.length === 0 ? '' : ` from json_to_record($1::json) as _args(${record})`;
  const values = given.length === 0 ? [] : [JSON.stringify(args)];
  const sql = fn.returnsVoid
    ? `select ${call}, null::text as body${from}`
    : fn.returnsSet
      ? `select coalesce(json_agg(_result), '[]'::json)::text as body from (select ${call} as _result${from}) _rows`
      : `select to_json(${call})::text as body${from}`;
  const { responseBytes } = context.bounds;
  const measured = fn.returnsVoid
    ? sql
    : `select case when octet_length(_answer.body) <= ${responseBytes} then _answer.body end as body,
        octet_length(_answer.body)::bigint as bytes from (${sql}) _answer`;
  const body = await asRequester(context.db, requester, async (client) => {
    const result = await client.query<{ body: string | null; bytes?: string | null }>(measured, values);
    const row = result.rows[0];
    // Only the size came back: the function's answer is larger than the backend sends.
    if (row?.body === null && typeof row.bytes === 'string')
      throw responseTooLarge(Number(row.bytes), responseBytes);
    return row?.body ?? 'null';
  });
  return fn.returnsVoid ? null : body;
}
