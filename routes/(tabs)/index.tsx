export { HomeScreen as default } from '../../views/home/HomeScreen';
