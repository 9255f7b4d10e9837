// The calendar's locale table arrives with the calendar's script, after the first
// screen has already chosen the interface language.
type Config = typeof import('./calendarLocaleConfig');
type DateClass = { defaultLocale: string; locales: Record<string, { monthNames: string[] }> };

/** A fresh copy of the holder and the date class, as at a cold start. */
function coldStart() {
  let config!: Config;
  let dates!: DateClass;
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('./calendarLocaleConfig');
    dates = jest.requireActual<DateClass>('xdate');
  });
  const loadTable = () =>
    jest.isolateModules(() => {
      // The table module must see this copy's holder and date class.
      jest.doMock('./calendarLocaleConfig', () => config);
      jest.doMock('xdate', () => dates);
      jest.requireActual('./calendarLocaleTable');
      jest.dontMock('./calendarLocaleConfig');
      jest.dontMock('xdate');
    });
  return { config, dates, loadTable };
}

describe('the calendar language', () => {
  it.each([
    [
      'chosen before the table loads',
      (s: ReturnType<typeof coldStart>) => {
        s.config.setCalendarLanguage('ja');
        s.loadTable();
      },
    ],
    [
      'chosen after it loaded',
      (s: ReturnType<typeof coldStart>) => {
        s.loadTable();
        s.config.setCalendarLanguage('ja');
      },
    ],
  ])('is applied when %s', (_, steps) => {
    const start = coldStart();
    steps(start);
    expect(start.dates.defaultLocale).toBe('ja');
    expect(start.dates.locales.ja?.monthNames[11]).toBe('12月');
  });

  it('keeps the last known language for a code the table does not hold', () => {
    const start = coldStart();
    start.loadTable();
    start.config.setCalendarLanguage('de');
    start.config.setCalendarLanguage('xx');
    expect(start.dates.defaultLocale).toBe('de');
  });
});
