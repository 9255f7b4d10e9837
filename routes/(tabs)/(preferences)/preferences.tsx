export { PreferencesScreen as default } from '../../../views/settings/PreferencesScreen';
