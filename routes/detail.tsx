export { DetailScreen as default } from '../views/editing/detail/DetailScreen';
