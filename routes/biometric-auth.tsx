export { BiometricAuthScreen as default } from '../views/settings/BiometricAuthScreen';
