// The conferences grid: reloaded at every focus; a card opens the conference's programmes.
import { conferencesActions } from '@/core/actions/actionsIndex';
import type { ConferenceRecord } from '@/core/store/slices/conferences';
import { NAVIGATION_TO_VIEW_CONFERENCE_PROGRAMS_SCREEN } from '@/shell/navigation/routes';

import { NameGrid, type NameFamily } from './NameGrid';
import { searchTextOf } from './searchText';

// The reload at focus brings back the whole list; an open search keeps narrowing it.
const matching = (list: ConferenceRecord[]) => {
  // Reads the search text at the moment the list is arranged. Both sides are lowered, so "you"
  // finds "Youth Camp"; a conference without a name counts as empty text and drops out once
  // something is typed. With no text the list itself is returned, not a copy.
  const text = searchTextOf('conferences').toLowerCase();
  return text === ''
    ? list
    : list.filter((conference) =>
        String(conference.name ?? '')
          .toLowerCase()
          .includes(text),
      );
};

/**
 * Ties the grid to the "conferences" search, the same key that matching reads; the two must agree,
 * or a reload would be narrowed by another grid's text.
 */
const conferences: NameFamily<ConferenceRecord> = {
  search: 'conferences',
  selectList: (state) => state.conferences.allConferencesList,
  selectLoading: (state) => state.conferences.IsRequestingAllConferences,
  load: conferencesActions.getConferences,
  reloadOnFocus: true,
  arrange: matching,
  skeletons: 10,
  label: 'Conferences',
  emptyText: 'No conferences here yet',
  noMatchText: 'No conference matches your search',
  caption: (conference) => [String(conference.name ?? '')],
  open: (conference, navigation, dispatch) => {
    navigation.navigate(NAVIGATION_TO_VIEW_CONFERENCE_PROGRAMS_SCREEN, {
      otherParam: conference,
      name: `${conference.short_code ?? ''} Programs`,
    });
    // Requests the programmes by id as the card opens, in addition to the list's own reload at
    // focus.
    dispatch(conferencesActions.getConferencePrograms({ id: conference.id }));
  },
};

export function Conferences() {
  return <NameGrid family={conferences} />;
}

export default Conferences;
