// `npm start`: the local services on their fixed loopback ports (the Auth and
// Firestore emulators, the feedback receiver), then the web build pointed at them.
// Stopping the app stops them; a service that cannot start is named in one line.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import {
  authEmulatorMissing,
  firestoreEmulatorMissing,
  startAuthEmulator,
  startFirestoreEmulator,
} from './local-services/emulators.cjs';
import { startFeedbackReceiver } from './local-services/feedbackReceiver.mjs';

const ports = JSON.parse(readFileSync(new URL('../config/localServices.json', import.meta.url)));
const { host } = ports;

async function attempt(name, missing, start) {
  if (missing) {
    console.log(`Not started: ${name}, because ${missing}.`);
    return null;
  }
  try {
    return await start();
  } catch (error) {
    console.log(`Not started: ${name}, because ${error.message}.`);
    return null;
  }
}

const services = (
  await Promise.all([
    attempt('the Auth emulator', authEmulatorMissing(), () =>
      startAuthEmulator({
        host,
        port: ports.authPort,
        hubPort: ports.emulatorHubPort,
        loggingPort: ports.emulatorLoggingPort,
        projectId: ports.projectId,
      }),
    ),
    attempt('the Firestore emulator', firestoreEmulatorMissing(), () =>
      startFirestoreEmulator({
        host,
        port: ports.firestorePort,
        websocketPort: ports.firestoreWebsocketPort,
      }),
    ),
    attempt('the feedback receiver', null, () =>
      startFeedbackReceiver({ host, port: ports.feedbackPort }),
    ),
  ])
).filter(Boolean);

const receiver = services.find((service) => 'posts' in service);
console.log(
  `Local services on ${host}: Auth ${ports.authPort}, Firestore ${ports.firestorePort}, feedback ${ports.feedbackPort} (${services.length} of 3 running).`,
);

// A webhook named in the environment wins; browsers cannot post to the real one anyway.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_WEBHOOK_URL: process.env.EXPO_PUBLIC_WEBHOOK_URL || (receiver ? receiver.url : ''),
};
const app = spawn(
  process.execPath,
  [
    new URL('../node_modules/expo/bin/cli', import.meta.url).pathname,
    'start',
    '--web',
    '--localhost',
    '--port',
    '8081',
    ...process.argv.slice(2),
  ],
  { env, stdio: 'inherit' },
);

let stopping = false;
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(services.map((service) => (service.stop ?? service.close)()));
  process.exit(code);
}
app.on('exit', (code) => void stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // The app stops first; its exit then stops the services.
  process.on(signal, () => app.kill(signal));
}
