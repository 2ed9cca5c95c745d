// Store hooks typed against the state tree.
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '#/store/reducers';
import type { AppStore } from '#/store/store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
export const useAppStore = useStore.withTypes<AppStore>();
