import dayjs from 'dayjs';
import localeData from 'dayjs/plugin/localeData';

import './dayjsLanguages';

// Importing the locales registers them; formatting always names its language, so the
// library-wide default stays English and nothing depends on it.
dayjs.extend(localeData);

export { dayjs };
