import defaults from './localServices.json';

/** Where the local emulators and the feedback receiver listen, on the loopback interface. */
export type LocalServices = {
  host: string;
  projectId: string;
  authPort: number;
  firestorePort: number;
  /** Only when a test run started a receiver of its own. */
  webhookUrl?: string;
};

declare global {
  // A test run that starts its own services on free ports names them here before the
  // app loads; `npm start` uses the fixed ports of localServices.json.
  var __localServices: Partial<LocalServices> | undefined;
}

export function localServices(): LocalServices {
  return {
    host: defaults.host,
    projectId: defaults.projectId,
    authPort: defaults.authPort,
    firestorePort: defaults.firestorePort,
    ...globalThis.__localServices,
  };
}
