// A member to flock: a suggestion, or a search result that first checks whether the member is
// flocked already and shows the member's own profile once fetched. The member's own search row
// has no button: nobody flocks themself.
import { memo } from 'react';
import Animated from 'react-native-reanimated';

import { CommunityController } from '../CommunityController';

import { FlockButton } from './FlockButton';
import { MemberRowHead, rowCard, useCardColours } from './MemberName';
import { memberLook, type MemberRecord } from './memberDisplay';
import { rowExit } from './rowMotion';
import { useFlock } from './useFlock';

const sameMail = (a: unknown, b: string | null) =>
  typeof a === 'string' && !!b && a.trim().toLowerCase() === b.toLowerCase();

export interface BrethrenProps {
  newFriend: MemberRecord;
  fromSearch?: boolean;
}

export const Brethren = memo(function Brethren({ newFriend, fromSearch = false }: BrethrenProps) {
  const { state, flock, fetched } = useFlock(newFriend.email, fromSearch);
  const look = memberLook('row', newFriend, fetched);
  const own = fromSearch && sameMail(newFriend.email, CommunityController.email);
  return (
    <Animated.View exiting={rowExit} style={[rowCard.card, useCardColours()]}>
      <MemberRowHead look={look} />
      {own ? null : (
        <FlockButton state={state} onPress={flock} width={76} height={30} borderRadius={5} />
      )}
    </Animated.View>
  );
});

export default Brethren;
