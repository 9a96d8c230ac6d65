-- Repeating todos and reminders: two optional columns, added without touching what is there.
--
-- Apps from before them keep working: their upserts name only the columns they know, and an upsert
-- updates only the columns it names, so a todo they edit keeps its rule and reminder. Apply this
-- before shipping an app that sends the columns: to a server without them, its pushes would fail.

alter table public.todos
  -- How the todo repeats, as the app writes it: a small subset of iCalendar's RRULE
  -- (every day, every weekday, weekly on a weekday, monthly on a day, yearly on a date).
  add column repeat text,
  -- HH:MM, the device's local time on the todo's day.
  add column remind_at text,
  add constraint todos_repeat_rule check (
    repeat ~ '^(FREQ=DAILY|FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR|FREQ=WEEKLY;BYDAY=(SU|MO|TU|WE|TH|FR|SA)|FREQ=MONTHLY;BYMONTHDAY=([1-9]|[12][0-9]|3[01])|FREQ=YEARLY;BYMONTH=([1-9]|1[0-2]);BYMONTHDAY=([1-9]|[12][0-9]|3[01]))$'
  ),
  add constraint todos_remind_at_time check (remind_at ~ '^([01][0-9]|2[0-3]):[0-5][0-9]$');
