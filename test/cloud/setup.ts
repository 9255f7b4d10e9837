import { installHostNetwork } from '../hostNetwork';

installHostNetwork();

const services = process.env.CLOUD_TEST_SERVICES;
// The app's cloud set-up reads where the emulators of this run listen.
if (services) globalThis.__localServices = JSON.parse(services);
