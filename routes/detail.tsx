export { DetailScreen as default } from '../views/editing/DetailScreen';
