-- Two things a device must be able to tell from the server's answer.

-- 1. An id that belongs to another user. Without this, the upsert of such an id fails the
-- row-level policy with 42501, the same code a caller without a user token gets, and a
-- device whose token lapsed would take every pending todo for someone else's and copy it
-- to a new id. PT409 is PostgREST's way of answering 409 with a code of our own.
create function public.todos_refuse_foreign_id()
returns trigger
language plpgsql
-- Sees past row-level security, which hides other users' rows from the caller; it tells
-- no more than the policy's refusal would.
security definer
set search_path = ''
as $$
begin
  if auth.uid() is not null
     and exists (select 1 from public.todos t where t.id = new.id and t.user_id <> auth.uid()) then
    raise exception 'This id belongs to another account'
      using errcode = 'PT409',
            hint = 'Give the record a new id and send it again.';
  end if;
  return new;
end;
$$;

-- Before insert: an upsert runs it before looking for a conflict, so the row-level check
-- of the update never sees a foreign row.
create trigger todos_refuse_foreign_id
  before insert on public.todos
  for each row execute function public.todos_refuse_foreign_id();

revoke all on function public.todos_refuse_foreign_id() from public, anon, authenticated;

-- 2. Times a device cannot hold. Devices keep timestamps as four-digit-year texts, so a
-- row stamped in the year 10000, before the year 1 or at infinity would be unreadable on
-- every device of its owner. NOT VALID: rows already stored are not checked (devices skip
-- what they cannot read), every new write is.
alter table public.todos
  add constraint todos_created_at_range
    check (created_at >= timestamptz '0001-01-01 00:00:00+00' and created_at < timestamptz '10000-01-01 00:00:00+00') not valid,
  add constraint todos_updated_at_range
    check (updated_at >= timestamptz '0001-01-01 00:00:00+00' and updated_at < timestamptz '10000-01-01 00:00:00+00') not valid,
  add constraint todos_done_at_range
    check (done_at >= timestamptz '0001-01-01 00:00:00+00' and done_at < timestamptz '10000-01-01 00:00:00+00') not valid,
  add constraint todos_deleted_at_range
    check (deleted_at >= timestamptz '0001-01-01 00:00:00+00' and deleted_at < timestamptz '10000-01-01 00:00:00+00') not valid;
