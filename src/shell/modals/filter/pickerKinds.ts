// The two picker twins, meeting and minister, differ only in this table.
import type { RootState } from '@/core/store/rootReducer';

import type { FilterOption } from './filterRequest';

export type PickerType = 'meeting' | 'minister';

export interface PickerKind {
  type: PickerType;
  /** The field of the filter record the picker sets. */
  field: 'meeting' | 'minister';
  options(state: RootState): readonly FilterOption[];
  header(count: number): string;
  pictureRadius: number;
  sideMargin: number;
}

export const PICKERS: Record<PickerType, PickerKind> = {
  meeting: {
    type: 'meeting',
    field: 'meeting',
    options: (state) => state.meetings.allMeetingsList,
    header: (count) => `Please select a meeting (${count} available)`,
    pictureRadius: 3,
    sideMargin: 55,
  },
  minister: {
    type: 'minister',
    field: 'minister',
    options: (state) => state.ministers.allMinistersList,
    header: (count) => `Please select a minister (${count} available)`,
    pictureRadius: 14,
    sideMargin: 50,
  },
};
