export { SearchScreen as default } from '../../../views/search/SearchScreen';
