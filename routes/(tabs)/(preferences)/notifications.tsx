export { NotificationsScreen as default } from '../../../views/settings/NotificationsScreen';
