export { DetailScreen as default } from '../views/detail/DetailScreen';
