import dayjs from 'dayjs';
import localeData from 'dayjs/plugin/localeData';

// Formatting always names its language, so the library-wide default stays English and
// nothing depends on it. English is built in; a release build fetches every other
// language's date names with that language's texts (i18n/loadCatalog.web.ts), which
// the screens wait for before they draw. A development build has one script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (__DEV__) require('./dayjsLanguages');

dayjs.extend(localeData);

export { dayjs };
