// A suggested member close by, as a card of the friends screen's strip.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DocData } from '../database';

import { FlockButton } from './FlockButton';
import { MemberLines, MemberPicture, useCardColours } from './MemberName';
import { memberLook } from './memberDisplay';
import { useFlock } from './useFlock';

/**
 * Memoised, so a card renders again only when its row object is replaced or its own hooks report a
 * change.
 */
export const CloseByFriend = memo(function CloseByFriend({ row }: { row: DocData }) {
  const { state, flock } = useFlock(row.email);
  const look = memberLook('card', row);
  return (
    <View style={[styles.card, useCardColours()]}>
      <MemberPicture uri={look.picture} size={68} />
      <View style={styles.lines}>
        <MemberLines look={look} centred />
      </View>
      <FlockButton state={state} onPress={flock} width="100%" height={30} borderRadius={15} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 143,
    height: 176,
    marginRight: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { alignSelf: 'stretch', marginVertical: 8 },
});

export default CloseByFriend;
