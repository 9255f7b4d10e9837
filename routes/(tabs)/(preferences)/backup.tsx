import { lazy } from 'react';

import { loadCloud } from '../../../cloud/loadCloud';

// The screen comes with the cloud code, which loads as one piece of its own.
const BackupScreen = lazy(() =>
  loadCloud().then((services) => ({ default: services.BackupScreen })),
);

export default function Backup() {
  return <BackupScreen />;
}
