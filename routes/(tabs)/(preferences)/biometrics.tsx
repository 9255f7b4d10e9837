export { BiometricsScreen as default } from '../../../views/settings/BiometricsScreen';
