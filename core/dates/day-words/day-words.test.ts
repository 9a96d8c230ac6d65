/*
 * Reads the same seven kinds of day phrase in each language of PHRASES on two fixed todays and
 * compares the day found and the title left over. The readers are loaded once before any test and
 * shared through a map, since loading is asynchronous and the tests read synchronously. Further
 * suites cover titles that name no day, how words leave a title, and the order of several days in
 * one title. The last suite needs no reader: it calls the month arithmetic directly, where the
 * edge cases are short months and leap years.
 */
import type { LocaleCode } from '@/core/i18n';

import { dayOfMonth, monthDay } from './day-math';
import type { DayReader } from './day-words';
import { loadDayReader } from './load-day-reader';

// Two todays: the Saturday before the clocks go forward in central Europe (29 March 2026), and a
// Tuesday at the end of a year. The days each phrase names on them:
const SATURDAY_BEFORE_DST = '2026-03-28';
/**
 * Two days before the year turns, so short steps cross the month and the year: three days on is
 * 2026-01-02, and 5 January is six days ahead instead of most of a year.
 */
const YEAR_END = '2025-12-30';
/**
 * In each pair the first day belongs to SATURDAY_BEFORE_DST and the second to YEAR_END, the order
 * in which the rows below list the todays. Friday, for example, is six days on from the Saturday
 * (3 April) and three from the Tuesday (2 January).
 */
const NAMED = {
  tomorrow: ['2026-03-29', '2025-12-31'],
  friday: ['2026-04-03', '2026-01-02'],
  nextWeek: ['2026-03-30', '2026-01-05'],
  inThreeDays: ['2026-03-31', '2026-01-02'],
  januaryFifth: ['2027-01-05', '2026-01-05'],
  third: ['2026-04-03', '2026-01-03'],
  dayAfterTomorrow: ['2026-03-30', '2026-01-01'],
} as const;
/**
 * PHRASES is keyed by this type, so a day added to NAMED does not type-check until every language
 * has a phrase for it.
 */
type Named = keyof typeof NAMED;

/** Each language's titles naming those days, and the title each leaves once its day is taken out. */
const PHRASES: Record<LocaleCode, Record<Named, [string, string]>> = {
  en: {
    tomorrow: ['Buy milk tomorrow', 'Buy milk'],
    friday: ['Dentist on friday', 'Dentist'],
    nextWeek: ['Plan next week', 'Plan'],
    inThreeDays: ['Call Sam in 3 days', 'Call Sam'],
    januaryFifth: ['Pay rent jan 5', 'Pay rent'],
    third: ['Report due on the 3rd', 'Report'],
    dayAfterTomorrow: ['Party the day after tomorrow', 'Party'],
  },
  de: {
    tomorrow: ['Milch kaufen morgen', 'Milch kaufen'],
    friday: ['Zahnarzt am Freitag', 'Zahnarzt'],
    nextWeek: ['Nächste Woche Urlaub planen', 'Urlaub planen'],
    inThreeDays: ['In 3 Tagen Oma anrufen', 'Oma anrufen'],
    januaryFifth: ['Miete zahlen am 5. Januar', 'Miete zahlen'],
    third: ['Bericht am 3.', 'Bericht'],
    dayAfterTomorrow: ['Übermorgen Party', 'Party'],
  },
  fr: {
    tomorrow: ['Acheter du lait demain', 'Acheter du lait'],
    friday: ['Dentiste vendredi', 'Dentiste'],
    nextWeek: ['Vacances la semaine prochaine', 'Vacances'],
    inThreeDays: ['Appeler Paul dans 3 jours', 'Appeler Paul'],
    januaryFifth: ['Payer le loyer le 5 janvier', 'Payer le loyer'],
    third: ['Rapport le 3', 'Rapport'],
    dayAfterTomorrow: ['Fête après-demain', 'Fête'],
  },
  es: {
    tomorrow: ['Comprar leche mañana', 'Comprar leche'],
    friday: ['Dentista el viernes', 'Dentista'],
    nextWeek: ['Vacaciones la próxima semana', 'Vacaciones'],
    inThreeDays: ['Llamar a Ana en 3 días', 'Llamar a Ana'],
    januaryFifth: ['Pagar el alquiler el 5 de enero', 'Pagar el alquiler'],
    third: ['Informe el día 3', 'Informe'],
    dayAfterTomorrow: ['Fiesta pasado mañana', 'Fiesta'],
  },
  'pt-BR': {
    tomorrow: ['Comprar leite amanhã', 'Comprar leite'],
    friday: ['Dentista na sexta', 'Dentista'],
    nextWeek: ['Férias na próxima semana', 'Férias'],
    inThreeDays: ['Ligar para Ana em 3 dias', 'Ligar para Ana'],
    januaryFifth: ['Pagar aluguel em 5 de janeiro', 'Pagar aluguel'],
    third: ['Relatório no dia 3', 'Relatório'],
    dayAfterTomorrow: ['Festa depois de amanhã', 'Festa'],
  },
  ru: {
    tomorrow: ['Купить молоко завтра', 'Купить молоко'],
    friday: ['Дантист в пятницу', 'Дантист'],
    nextWeek: ['Отпуск на следующей неделе', 'Отпуск'],
    inThreeDays: ['Позвонить маме через 3 дня', 'Позвонить маме'],
    januaryFifth: ['Заплатить за квартиру 5 января', 'Заплатить за квартиру'],
    third: ['Отчёт 3 числа', 'Отчёт'],
    dayAfterTomorrow: ['Вечеринка послезавтра', 'Вечеринка'],
  },
  sv: {
    tomorrow: ['Köp mjölk i morgon', 'Köp mjölk'],
    friday: ['Tandläkare på fredag', 'Tandläkare'],
    nextWeek: ['Semester nästa vecka', 'Semester'],
    inThreeDays: ['Ring Eva om 3 dagar', 'Ring Eva'],
    januaryFifth: ['Betala hyran den 5 januari', 'Betala hyran'],
    third: ['Rapport den 3:e', 'Rapport'],
    dayAfterTomorrow: ['Fest i övermorgon', 'Fest'],
  },
  ja: {
    tomorrow: ['明日牛乳を買う', '牛乳を買う'],
    friday: ['金曜日に歯医者', '歯医者'],
    nextWeek: ['来週旅行の計画', '旅行の計画'],
    inThreeDays: ['３日後に電話する', '電話する'],
    januaryFifth: ['1月5日に家賃を払う', '家賃を払う'],
    third: ['3日に報告', '報告'],
    dayAfterTomorrow: ['明後日パーティー', 'パーティー'],
  },
  zh: {
    tomorrow: ['明天买牛奶', '买牛奶'],
    friday: ['星期五看牙医', '看牙医'],
    nextWeek: ['下周计划旅行', '计划旅行'],
    inThreeDays: ['3天后给妈妈打电话', '给妈妈打电话'],
    januaryFifth: ['1月5日交房租', '交房租'],
    third: ['3号交报告', '交报告'],
    dayAfterTomorrow: ['后天聚会', '聚会'],
  },
  ko: {
    tomorrow: ['내일 우유 사기', '우유 사기'],
    friday: ['금요일에 치과', '치과'],
    nextWeek: ['다음 주 여행 계획', '여행 계획'],
    inThreeDays: ['3일 후 엄마한테 전화', '엄마한테 전화'],
    januaryFifth: ['1월 5일 월세 내기', '월세 내기'],
    third: ['3일에 보고서', '보고서'],
    dayAfterTomorrow: ['모레 파티', '파티'],
  },
};

/** Titles that only look as if they named a day: a year, a count, a number, a time, a word alone. */
const NO_DAY: Record<LocaleCode, string[]> = {
  en: [
    'Read 1984',
    'Buy 2 apples',
    'Room 101',
    'Meet at 5pm',
    'Buy sun cream',
    'March for rights',
    'Plan next year',
    'Now or never',
    'Call mom yesterday',
  ],
  de: [
    'Lesen 1984',
    '2 Äpfel kaufen',
    'Zimmer 101',
    'um 17 Uhr',
    'Guten Morgen sagen',
    'So geht das',
    'Mittwochsrunde',
  ],
  fr: ['Lire 1984', 'Acheter 2 pommes', 'Chambre 101', 'Mer calme', 'Jeu de cartes'],
  es: ['Leer 1984', 'Comprar 2 manzanas', 'Sala 101', 'Mar azul'],
  'pt-BR': ['Ler 1984', 'Comprar 2 maçãs', 'Sala 101', 'Sex and the City'],
  ru: ['Прочитать 1984', 'Купить 2 яблока', 'Комната 101', 'Пн встреча'],
  sv: ['Läsa 1984', 'Köp 2 äpplen', 'Rum 101', 'Må bra'],
  ja: ['1984を読む', 'りんごを2個買う', '101号室', '13日間の旅'],
  zh: ['读1984', '买2个苹果', '101房间'],
  ko: ['1984 읽기', '사과 2개 사기', '101호', '오늘날의 문제', '3일간 여행'],
};

/**
 * Object.keys gives plain strings; the cast holds because PHRASES is typed with exactly the locale
 * codes as its keys.
 */
const LOCALES = Object.keys(PHRASES) as LocaleCode[];
/**
 * Empty while the suites are being declared, as hooks run after that: only the body of a test may
 * read from it, not the code that builds the rows.
 */
const readers = new Map<LocaleCode, DayReader>();

beforeAll(async () => {
  // One load after another; a load that rejects fails the hook, and with it the tests that depend
  // on it.
  for (const locale of LOCALES) readers.set(locale, await loadDayReader(locale));
});

function read(locale: LocaleCode, text: string, today: string) {
  const reader = readers.get(locale);
  // Names the locale in the failure, where calling an undefined reader would not.
  if (!reader) throw new Error(`no reader for ${locale}`);
  return reader(text, today);
}

describe.each(LOCALES)('days named in %s', (locale) => {
  // Two rows for each phrase, one for each today, so fourteen for a language. The position in the
  // list of todays also picks the day from NAMED, so the two orders must stay the same.
  const rows = Object.entries(PHRASES[locale]).flatMap(([named, [title, rest]]) =>
    [SATURDAY_BEFORE_DST, YEAR_END].map((today, at) => ({
      title,
      rest,
      today,
      day: NAMED[named as Named][at],
    })),
  );

  it.each(rows)('“$title” on $today is $day, filed as “$rest”', ({ title, rest, today, day }) => {
    // A second reading of the same words would land in `others`; with no reading at all `first` is
    // undefined and the day comparison fails.
    const [first, ...others] = read(locale, title, today);
    expect(others).toEqual([]);
    expect(first?.day).toBe(day);
    expect(first?.rest).toBe(rest);
  });

  it.each(NO_DAY[locale])('“%s” names no day', (title) => {
    expect(read(locale, title, SATURDAY_BEFORE_DST)).toEqual([]);
  });
});

describe('the words of a day', () => {
  it('stay in the title when they named a time as well, and the day is still read', () => {
    // The library is certain of an hour here, which sets `keepsWords`; the rest then equals the
    // whole title.
    const [named] = read('en', 'Call Sam tomorrow at 5', YEAR_END);
    expect(named).toMatchObject({ day: '2025-12-31', keepsWords: true });
    expect(named?.rest).toBe('Call Sam tomorrow at 5');
  });

  // The edges of taking words out: a title that is nothing but its day keeps it, a comma before
  // the day goes too, and words taken from the middle leave a single space.
  it.each([
    ['Tomorrow', 'Tomorrow'],
    ['Dentist, tomorrow', 'Dentist'],
    ['Buy milk tomorrow before work', 'Buy milk before work'],
  ])('leave “%s” as “%s”', (title, rest) => {
    const [named] = read('en', title, YEAR_END);
    expect(named?.rest).toBe(rest);
  });

  it('are read as often as days are named, first to last', () => {
    // The reader picks longer words first and then sorts by place in the text, so the result
    // follows the title and not the calendar: 3 January comes before 31 December.
    const days = read('en', 'Call on the 3rd, shop tomorrow', YEAR_END).map((named) => named.day);
    expect(days).toEqual(['2026-01-03', '2025-12-31']);
  });
});

describe('days of the calendar', () => {
  // Today itself counts as the next such day (the 15th on the 15th). From 31 January the 30th has
  // gone and February has none, which leaves 30 March; 32 is refused before any month is tried.
  it.each([
    // The 31st skips the months without one; the day itself is still this month's.
    ['2026-04-15', 31, '2026-05-31'],
    ['2026-04-15', 15, '2026-04-15'],
    ['2026-12-20', 3, '2027-01-03'],
    ['2026-01-31', 30, '2026-03-30'],
    ['2026-01-31', 32, null],
  ])('from %s the next day numbered %i is %s', (today, day, expected) => {
    expect(dayOfMonth(today, day)).toBe(expected);
  });

  // 29 February is found two years on, in 2028. 30 February exists in none of the years tried and
  // month 13 is refused at once, so both give null.
  it.each([
    ['2026-03-01', 2, 29, '2028-02-29'],
    ['2025-12-30', 12, 30, '2025-12-30'],
    ['2025-12-31', 12, 30, '2026-12-30'],
    ['2026-03-01', 2, 30, null],
    ['2026-03-01', 13, 1, null],
  ])('from %s the next %i/%i is %s', (today, month, day, expected) => {
    expect(monthDay(today, month, day)).toBe(expected);
  });
});
