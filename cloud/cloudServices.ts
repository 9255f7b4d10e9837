// Everything that needs the cloud SDK, reached only through `loadCloud`: the SDK is
// large and the first screen needs none of it, so it all loads as one piece of its own,
// once the app has started or when the backup screen is first shown.
export { BackupScreen } from '../views/settings/BackupScreen';
export { writeBackup } from './backupDocument';
export { observeSignIn } from './observeSignIn';
export { cloud } from './setup';
