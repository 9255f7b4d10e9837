/**
 * Everything the app draws with the animation, gesture and sheet libraries, as one
 * module. On the web it is one script, fetched once the first screen is drawn: the
 * bundler puts a module that two later scripts share into the start script, so these
 * pieces must not be split into scripts of their own.
 */
export { DialogSheetBody } from './DialogSheetBody';
export { SheetLayer } from './SheetLayer';
export { ReorderableTabList } from '../home/tabs/ReorderableTabList';
export { TabSelectionList } from '../home/tabs/TabSelectionList';
