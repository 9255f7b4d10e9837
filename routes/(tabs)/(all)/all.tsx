export { AllScreen as default } from '../../../views/all/AllScreen';
