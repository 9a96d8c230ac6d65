-- Todos synced per user. Apply to the hosted project with `supabase db push`
-- or paste into its SQL editor; the local backend applies this same file.

create table public.todos (
  id uuid primary key,
  -- Filled by the trigger below from the caller's token; whatever a client sends is replaced.
  user_id uuid not null references auth.users (id) on delete cascade,
  title text not null,
  note text,
  scheduled_on date,
  done_at timestamptz,
  created_at timestamptz not null,
  updated_at timestamptz not null,
  deleted_at timestamptz,
  -- Server time of the row's latest write: the pull cursor pages on it.
  synced_at timestamptz not null default clock_timestamp(),
  constraint todos_title_not_blank check (btrim(title, E' \t\n\r\f\x0B') <> ''),
  constraint todos_title_length check (char_length(title) <= 500),
  constraint todos_note_length check (char_length(note) <= 100000),
  constraint todos_scheduled_on_range check (scheduled_on >= date '0001-01-01')
);

-- Serves the pull: a user's rows in (synced_at, id) order.
create index todos_user_synced_idx on public.todos (user_id, synced_at, id);

alter table public.todos enable row level security;

-- Deletion is a tombstone (an update of deleted_at), so there is no delete policy.
create policy todos_select_own on public.todos
  for select to authenticated
  using (user_id = (select auth.uid()));

create policy todos_insert_own on public.todos
  for insert to authenticated
  with check (user_id = (select auth.uid()));

create policy todos_update_own on public.todos
  for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

-- Only signed-in users reach the table, and never with delete or truncate.
revoke all on table public.todos from anon, authenticated;
grant select, insert, update on table public.todos to authenticated;

create function public.todos_before_write()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'UPDATE' then
    -- An older version never overwrites a newer one. Returning null skips the row
    -- without an error, so it is simply absent from the upsert's returned ids.
    if new.updated_at < old.updated_at then
      return null;
    end if;
    new.user_id := old.user_id;
  elsif auth.uid() is not null or current_user in ('anon', 'authenticated') then
    -- Clients never choose the owner. Without a signed-in user this is null and refused.
    new.user_id := auth.uid();
  end if;
  -- Writes of one user take their stamps one transaction at a time, so synced_at
  -- follows commit order within that user's rows and a pull cannot pass a row
  -- that commits later with an earlier stamp.
  if new.user_id is not null then
    perform pg_advisory_xact_lock(hashtextextended('public.todos:' || new.user_id::text, 0));
  end if;
  new.synced_at := clock_timestamp();
  return new;
end;
$$;

create trigger todos_before_write
  before insert or update on public.todos
  for each row execute function public.todos_before_write();

-- Feeds the local backend's realtime service (the hosted project uses the publication
-- below). NOTIFY is delivered after commit and dropped when nobody listens. The owner
-- travels along so that a change is checked only for channels that can want it.
create function public.notify_table_change()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  perform pg_notify(
    'table_changes',
    json_build_object(
      'schema', tg_table_schema, 'table', tg_table_name, 'type', tg_op,
      'id', new.id, 'user_id', to_jsonb(new) -> 'user_id'
    )::text
  );
  return null;
end;
$$;

create trigger todos_notify_change
  after insert or update on public.todos
  for each row execute function public.notify_table_change();

alter publication supabase_realtime add table public.todos;

-- Which of these accounts still exist. Asked by a device that holds todos of
-- several accounts, so it answers only for the ids given, at most 50 at a time.
create function public.existing_accounts(ids uuid[])
returns uuid[]
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Sign in to check accounts' using errcode = '42501';
  end if;
  if cardinality(ids) > 50 then
    raise exception 'At most 50 ids per call' using errcode = '22023';
  end if;
  return coalesce(
    (select array_agg(u.id order by u.id) from auth.users u where u.id = any (ids)),
    '{}'::uuid[]
  );
end;
$$;

-- Deletes the caller's account; the todos go with it through the foreign key.
create function public.delete_account()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
begin
  if caller is null then
    raise exception 'Sign in to delete the account' using errcode = '42501';
  end if;
  delete from public.todos where user_id = caller;
  delete from auth.users where id = caller;
end;
$$;

revoke all on function public.existing_accounts(uuid[]) from public, anon;
revoke all on function public.delete_account() from public, anon;
grant execute on function public.existing_accounts(uuid[]) to authenticated;
grant execute on function public.delete_account() to authenticated;
-- Trigger functions are not meant to be called through the API.
revoke all on function public.todos_before_write() from public, anon, authenticated;
revoke all on function public.notify_table_change() from public, anon, authenticated;
