/*
 * Gives components react-redux's hooks bound to this store's state, dispatch and store types, plus
 * the by-day selectors looked up from the store in the nearest Provider.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './store';
import type { RootState } from './rootReducer';
import { timelineSelectorsOf } from './timelineCaches';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The selectors by day of the store this screen reads. */
export const useTimelineSelectors = () => timelineSelectorsOf(useAppStore());
