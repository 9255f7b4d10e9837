export { LanguagesScreen as default } from '../../../views/settings/LanguagesScreen';
