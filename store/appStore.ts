import { initialLanguage } from '../i18n/initialLanguage';
import { newListTitle } from '../i18n/newListTitle';
import { makeStore } from './store';

/** The one store of the app, created when the code loads. */
export const { store, persistor } = makeStore({
  language: initialLanguage,
  firstListTitle: newListTitle(initialLanguage),
});
