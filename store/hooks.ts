import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

/** The store's dispatch, typed for its thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** A selector on the store's state, typed. */
export const useAppSelector = useSelector.withTypes<RootState>();
