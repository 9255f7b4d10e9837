/**
 * Types the emulator helpers of emulators.cjs for TypeScript callers. The caller picks the ports,
 * and each start resolves to a handle whose stop ends what was started.
 */
type Started = { host: string; port: number; stop(): Promise<void> };
type Log = (text: string) => void;

export const RULES: string;
export const FIRESTORE_JAR: string;
export function freePort(host?: string): Promise<number>;
export function firestoreEmulatorMissing(): string | null;
export function authEmulatorMissing(): string | null;
export function startFirestoreEmulator(options: {
  host?: string;
  port: number;
  websocketPort: number;
  log?: Log;
}): Promise<Started>;
export function startAuthEmulator(options: {
  host?: string;
  port: number;
  hubPort: number;
  loggingPort: number;
  projectId: string;
  log?: Log;
}): Promise<Started>;
/**
 * The const parameter keeps the array passed in as a tuple, so each result has the type of the
 * start at its own position, as when destructuring [firestore, auth].
 */
export function startAll<
  const Starts extends readonly (() => Promise<{ stop(): Promise<void> }>)[],
>(starts: Starts): Promise<{ -readonly [K in keyof Starts]: Awaited<ReturnType<Starts[K]>> }>;
export function emulatorsMissing(): string | null;
export function startEmulatorsOnFreePorts(projectId: string): Promise<{
  host: string;
  projectId: string;
  authPort: number;
  firestorePort: number;
  stop(): Promise<void>;
}>;
