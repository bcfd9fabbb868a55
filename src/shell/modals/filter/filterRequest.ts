// What the filter panel shows and sends, as plain functions of the store: the sections of each
// list screen, the chosen option, the dates and the request that "Apply Filter" makes.
import { format } from 'date-fns/format';
import type { UnknownAction } from 'redux';

import { meetingActions } from '@/core/actions/meetingActions';
import { ministerActions } from '@/core/actions/ministerActions';
import { seriesActions } from '@/core/actions/seriesActions';
import type { RootState } from '@/core/store/rootReducer';
import { filterDate, type FilterData, type FilterDateField } from '@/core/store/slices/modal';
import { sameId } from '@/core/utils/checks';

export interface FilterOption {
  id: number | string;
  name?: string;
  image_url?: string;
}

export type Section = 'ministers' | 'meetings' | 'from' | 'to' | 'date';

/** The panel's sections, top to bottom, for the list screen it filters. */
export function sectionsFor(screen: string): Section[] {
  switch (screen) {
    case 'Series':
      return [];
    case 'Meetings':
      return ['ministers', 'from', 'to'];
    case 'Ministers':
      return ['meetings', 'from', 'to'];
    default:
      return ['date'];
  }
}

/** The option the field shows for a chosen id; none when the id is not among the options. */
export function chosenOption<O extends FilterOption>(
  options: readonly O[] | null | undefined,
  id: unknown,
): O | undefined {
  return (options ?? []).find((option) => sameId(option.id, id));
}

/** The id sent for a choice: the option's own id, or null when the field shows no option. */
export const chosenId = (options: readonly FilterOption[] | null | undefined, id: unknown) =>
  chosenOption(options, id)?.id ?? null;

/** A filter date as the field shows it: the medium date ("Jan 5, 2024"). */
export const shownDate = (value: unknown, field: FilterDateField) =>
  format(filterDate(value, field), 'PP');

const sentDate = (filter: FilterData, field: FilterDateField) =>
  filterDate(filter[field], field).toISOString();

type FilterState = Pick<RootState, 'modal' | 'meetings' | 'ministers'>;

/** The request "Apply Filter" makes for the record as it stands, or null for none. */
export function filterRequest({ modal, meetings, ministers }: FilterState): UnknownAction | null {
  const filter = modal.filterData;
  switch (filter.screen) {
    case 'Series':
      return seriesActions.getSeries({ status: 'all' });
    case 'Meetings':
      return meetingActions.filterMeetingMessages({
        status: 'all',
        from: sentDate(filter, 'fromDate'),
        to: sentDate(filter, 'toDate'),
        minister_id: chosenId(ministers.allMinistersList, filter.minister),
        meetingId: filter.meetingId,
      });
    case 'Ministers':
      return ministerActions.filterMinisterMessages({
        status: 'all',
        from: sentDate(filter, 'fromDate'),
        to: sentDate(filter, 'toDate'),
        ministerId: filter.ministerId,
        meeting_id: chosenId(meetings.allMeetingsList, filter.meeting),
      });
    default:
      return null;
  }
}
