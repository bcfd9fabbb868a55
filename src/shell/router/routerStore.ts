// The part of the store the event router's handlers use: the store of the provider it is mounted in.
import type { UnknownAction } from 'redux';

import type { RootState } from '@/core/store/rootReducer';

export interface RouterStore {
  dispatch(action: UnknownAction): unknown;
  getState(): RootState;
}
