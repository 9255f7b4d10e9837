/* global __dirname */
// Starts the cloud emulators on the loopback interface: the Auth emulator of the
// firebase CLI (pure Node) and the Firestore emulator jar on the machine's Java.
// CommonJS, so that the start script, Jest and the browser tests can all load it.
const { spawn, spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { tmpdir } = require('node:os');
const { join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '../..');

const RULES = join(ROOT, 'firestore.rules');
const FIRESTORE_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ??
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIREBASE_CLI = join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js');
const READY_TIMEOUT_MS = 60_000;

/** A port nothing listens on right now. */
function freePort(host = '127.0.0.1') {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** Why the Firestore emulator cannot run here, or null when it can. */
function firestoreEmulatorMissing() {
  if (!existsSync(FIRESTORE_JAR)) return `the Firestore emulator jar is missing (${FIRESTORE_JAR})`;
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0)
    return 'Java is not installed (the Firestore emulator needs Java 17)';
  const version = /version "(\d+)/.exec(java.stderr)?.[1];
  if (version && Number(version) < 17)
    return `Java ${version} is too old (the Firestore emulator needs 17)`;
  return null;
}

/** Why the Auth emulator cannot run here, or null when it can. */
function authEmulatorMissing() {
  return existsSync(FIREBASE_CLI) ? null : 'firebase-tools is not installed (run npm ci)';
}

async function answers(url) {
  try {
    const response = await fetch(url);
    return response.status < 500;
  } catch {
    return false;
  }
}

/** Waits until `url` answers, or the process ends, or the time is up. */
async function untilReady(child, url, name, output) {
  const started = Date.now();
  while (Date.now() - started < READY_TIMEOUT_MS) {
    if (child.exitCode !== null) {
      throw new Error(
        `${name} stopped at once: ${output().trim().split('\n').slice(-3).join(' ')}`,
      );
    }
    if (await answers(url)) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${name} did not answer at ${url} within ${READY_TIMEOUT_MS / 1000} s`);
}

function launch(command, args, options, log) {
  // Its own process group, so that stopping it stops what it started.
  const child = spawn(command, args, {
    ...options,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-4000);
    if (log) log(String(chunk));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return { child, output: () => output };
}

function stopper(child, cleanUp = () => {}) {
  return () =>
    new Promise((done) => {
      const finish = () => {
        cleanUp();
        done();
      };
      if (child.exitCode !== null || child.signalCode !== null) return finish();
      child.once('exit', finish);
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        finish();
      }
      // Whatever still runs after a while is ended the hard way.
      setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }, 5000).unref();
    });
}

/** The Firestore emulator with the project's access rules. */
async function startFirestoreEmulator({ host = '127.0.0.1', port, websocketPort, log }) {
  const { child, output } = launch(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      FIRESTORE_JAR,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      `--host=${host}`,
      `--port=${port}`,
      `--websocket_port=${websocketPort}`,
      `--rules=${RULES}`,
    ],
    {},
    log,
  );
  const stop = stopper(child);
  try {
    await untilReady(child, `http://${host}:${port}/`, 'The Firestore emulator', output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, port, stop };
}

/** The Auth emulator of a demo project, from a configuration of its own. */
async function startAuthEmulator({
  host = '127.0.0.1',
  port,
  hubPort,
  loggingPort,
  projectId,
  log,
}) {
  const folder = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const { child, output } = launch(
    process.execPath,
    [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', projectId],
    // No update checks or usage reports: there is nothing to reach from here.
    {
      cwd: folder,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_ANALYTICS: '1' },
    },
    log,
  );
  const stop = stopper(child, () => rmSync(folder, { recursive: true, force: true }));
  try {
    await untilReady(child, `http://${host}:${port}/`, 'The Auth emulator', output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, port, stop };
}

module.exports = {
  RULES,
  FIRESTORE_JAR,
  freePort,
  firestoreEmulatorMissing,
  authEmulatorMissing,
  startFirestoreEmulator,
  startAuthEmulator,
};

/**
 * Starts all of them, or none: when one fails, those that started are stopped again
 * and the failure is passed on.
 */
async function startAll(starts) {
  const results = await Promise.allSettled(starts.map((start) => start()));
  const failed = results.find((result) => result.status === 'rejected');
  if (!failed) return results.map((result) => result.value);
  await Promise.all(
    results.filter((result) => result.status === 'fulfilled').map((result) => result.value.stop()),
  );
  throw failed.reason;
}

module.exports.startAll = startAll;

/** Why the emulators cannot run on this machine, when they cannot. */
function emulatorsMissing() {
  return firestoreEmulatorMissing() ?? authEmulatorMissing();
}

/** Both emulators of a demo project, on free ports of the loopback interface. */
async function startEmulatorsOnFreePorts(projectId) {
  const host = '127.0.0.1';
  const [firestore, auth] = await startAll([
    async () =>
      startFirestoreEmulator({ host, port: await freePort(), websocketPort: await freePort() }),
    async () =>
      startAuthEmulator({
        host,
        port: await freePort(),
        hubPort: await freePort(),
        loggingPort: await freePort(),
        projectId,
      }),
  ]);
  return {
    host,
    projectId,
    authPort: auth.port,
    firestorePort: firestore.port,
    stop: async () => {
      await Promise.all([firestore.stop(), auth.stop()]);
    },
  };
}

module.exports.emulatorsMissing = emulatorsMissing;
module.exports.startEmulatorsOnFreePorts = startEmulatorsOnFreePorts;
