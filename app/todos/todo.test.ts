import { toStored, todoFromRow } from './todo';

const STORED = {
  id: 'a1b2c3d4-0000-4000-8000-000000000001',
  title: 'Buy milk',
  note: null,
  scheduled_on: '2024-02-29',
  repeat: null,
  remind_at: null,
  done_at: null,
  created_at: '2024-02-01T10:00:00.000Z',
  updated_at: '2024-02-01T10:00:00.000Z',
  deleted_at: null,
};

describe('toStored', () => {
  it('keeps only the todo fields, reading missing optional ones as null', () => {
    // Also what an app from before repeating todos and reminders stored.
    const {
      note: _note,
      done_at: _done,
      deleted_at: _deleted,
      repeat: _r,
      remind_at: _a,
      ...sparse
    } = STORED;
    // `toEqual` tells null from undefined, so the five fields left out must come back as null, and
    // the three extra keys must be gone.
    expect(toStored({ ...sparse, dirty: true, account: 'u1', extra: 1 })).toEqual(STORED);
  });

  it.each([
    ['keeps a rule and a time', 'FREQ=MONTHLY;BYMONTHDAY=29', '23:59', 'FREQ=MONTHLY;BYMONTHDAY=29', '23:59'],
    ['drops a rule of a kind it does not know', 'FREQ=HOURLY', '00:00', null, '00:00'],
    ['drops a time outside the day', 'FREQ=DAILY', '24:00', 'FREQ=DAILY', null],
    ['drops values that are not texts', 7, true, null, null],
  ])('%s, keeping the todo', (_name, repeat, remind_at, expectedRepeat, expectedTime) => {
    // The two fields are judged separately: '24:00' becomes null while the FREQ=DAILY beside it
    // stays.
    expect(toStored({ ...STORED, repeat, remind_at })).toEqual({
      ...STORED,
      repeat: expectedRepeat,
      remind_at: expectedTime,
    });
  });

  it.each([
    ['null', null],
    ['a text', 'todo'],
    ['a title that is not a text', { ...STORED, title: 5 }],
    ['a missing updated_at', { ...STORED, updated_at: undefined }],
    ['a numeric note', { ...STORED, note: 3 }],
    ['a day that does not exist', { ...STORED, scheduled_on: '2024-02-30' }],
    ['a day that is not a date key', { ...STORED, scheduled_on: '2024-2-3' }],
    ['a done_at that is a boolean', { ...STORED, done_at: true }],
  ])('rejects %s', (_name, value) => {
    expect(toStored(value)).toBeNull();
  });
});

describe('todoFromRow', () => {
  it('writes server timestamps in the local form and drops synced_at', () => {
    // Three spellings of UTC (+00 after a space, +00:00 and Z) must end in one form, with digits
    // past the milliseconds cut: .123456 becomes .123.
    const todo = todoFromRow({
      ...STORED,
      done_at: '2024-02-02 09:30:00.123456+00',
      created_at: '2024-02-01T10:00:00+00:00',
      updated_at: '2024-02-02T09:30:00.123456Z',
      synced_at: '2024-02-02T09:30:01.000000Z',
    });
    expect(todo).toEqual({
      ...STORED,
      done_at: '2024-02-02T09:30:00.123Z',
      created_at: '2024-02-01T10:00:00.000Z',
      updated_at: '2024-02-02T09:30:00.123Z',
    });
  });

  it('keeps a rule and a time it can read and drops malformed ones, keeping the todo', () => {
    const good = { repeat: 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR', remind_at: '07:05' };
    expect(todoFromRow({ ...STORED, ...good })).toMatchObject(good);
    expect(todoFromRow({ ...STORED, repeat: 'FREQ=DAILY;COUNT=3', remind_at: '7:05' })).toMatchObject({
      title: 'Buy milk',
      repeat: null,
      remind_at: null,
    });
    // A server from before these columns sends neither.
    const { repeat: _r, remind_at: _a, ...older } = STORED;
    expect(todoFromRow(older)).toEqual(STORED);
  });

  it('leaves a todo undated whose server day this app cannot read back', () => {
    const todo = todoFromRow({ ...STORED, scheduled_on: '10000-01-01' });
    expect(todo.scheduled_on).toBeNull();
    expect(toStored(todo)).not.toBeNull();
  });
});
