export { ThemeScreen as default } from '../../../views/settings/ThemeScreen';
