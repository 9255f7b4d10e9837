export { BackupScreen as default } from '../../../views/settings/BackupScreen';
