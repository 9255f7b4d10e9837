export { WeekStartsOnScreen as default } from '../../../views/settings/WeekStartsOnScreen';
