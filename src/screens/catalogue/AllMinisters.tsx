// The ministers tab's grid, in the ministry's `order`; a card opens the minister's messages.
import { ministerActions } from '@/core/actions/actionsIndex';
import type { MinisterRecord } from '@/core/store/slices/ministers';
import { NAVIGATION_TO_MINISTER_MESSAGES_SCREEN } from '@/shell/navigation/routes';

import { NameGrid, type NameFamily } from './NameGrid';

/**
 * Turns a minister's order into a number that is safe to subtract. "3" becomes 3, while undefined
 * or "abc" would be NaN, which breaks a sort comparison, so such ministers get the largest safe
 * integer and come last.
 */
const orderOf = (minister: MinisterRecord) => {
  const order = Number(minister.order);
  return Number.isFinite(order) ? order : Number.MAX_SAFE_INTEGER;
};

/** Ascending `order`; the sort is stable, so equal orders keep the service's order. */
export const byOrder = (list: MinisterRecord[]) =>
  [...list].sort((a, b) => orderOf(a) - orderOf(b));

/**
 * NameGrid takes the store's list through selectList and shows it as byOrder arranges it. byOrder
 * sorts a copy, because sorting in place would change the array the store holds.
 */
const ministers: NameFamily<MinisterRecord> = {
  search: 'ministers',
  selectList: (state) => state.ministers.allMinistersList,
  selectLoading: (state) => state.ministers.IsRequestingAllMinisters,
  load: ministerActions.getMinisters,
  arrange: byOrder,
  skeletons: 8,
  label: 'Ministers',
  emptyText: 'No minister here yet',
  noMatchText: 'No minister matches your search',
  caption: (minister) => [String(minister.name ?? '')],
  open: (minister, navigation, dispatch) => {
    navigation.navigate(NAVIGATION_TO_MINISTER_MESSAGES_SCREEN, {
      otherParam: minister,
      name: "Minister's Messages",
    });
    // Asks for the messages by the minister's id, while the route above carries the whole record.
    dispatch(ministerActions.getMinisterMessages({ id: minister.id }));
  },
};

export function AllMinisters() {
  return <NameGrid family={ministers} />;
}

export default AllMinisters;
