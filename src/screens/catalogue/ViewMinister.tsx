// One minister's messages under their info card, paged as the list scrolls.
import { ministerActions } from '@/core/actions/actionsIndex';
import type { MinisterRecord } from '@/core/store/slices/ministers';

import { CardLine, CardPicture, CardTitle, textOf } from './infoCard';
import { DetailMessages, type DetailFamily } from './MessageList';
import { Portrait } from './Portrait';
import { Wrapper } from './Wrapper';

/**
 * Unlike the meeting and conference families, this one sets `inset`.
 */
const ministerMessages: DetailFamily = {
  label: "Minister's messages",
  member: 'minister',
  selectList: (state) => state.ministers.ministerMessagesList,
  selectFirst: (state) => state.ministers.IsRequestingMinisterMessages,
  selectNext: (state) => state.ministers.IsRequestingMinisterMessagesNewPage,
  selectPaging: (state) => state.ministers.pagination,
  load: ministerActions.getMinisterMessages,
  inset: true,
};

/**
 * The ministry takes the line that holds the date on a meeting's card, and there is no
 * description.
 */
export function MinisterCard({ record: minister }: { record: MinisterRecord }) {
  // Without a picture the card shows a `Portrait` of the same 86 points, so its height does not
  // depend on whether the record has an image. The same value goes to `Wrapper` for the dark
  // theme's background.
  const picture = textOf(minister.image_url);
  return (
    <Wrapper picture={picture} top={27} bottom={18}>
      {picture ? <CardPicture uri={picture} width={86} height={86} /> : <Portrait size={86} />}
      <CardTitle>{textOf(minister.name)}</CardTitle>
      <CardLine width={193}>{textOf(minister.ministry)}</CardLine>
    </Wrapper>
  );
}

/**
 * Paging, refresh and row playback come from the shared component; this screen adds only the
 * family and the card.
 */
export function ViewMinister() {
  return <DetailMessages family={ministerMessages} Card={MinisterCard} />;
}

export default ViewMinister;
