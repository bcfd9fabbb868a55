// Now Playing's header: the common header with one "more" button, which opens the message
// options sheet, or for a live stream the header's own offering sheet.
import { Ionicons } from '@expo/vector-icons';
import type { StackHeaderProps } from '@react-navigation/stack';
import { useMemo, useRef } from 'react';
import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/actionsIndex';
import { useTheme } from '@/core/theme/theme';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { Header } from '@/shell/bars/Header';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';
import { OfferingModal } from '@/screens/giving';

const selectTrack = (s: PlayCenterState) => s.trackData;
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

export function NowPlayingHeader(props: StackHeaderProps) {
  const dispatch = useDispatch();
  const { isDark } = useTheme();
  const track = usePlayCenter(selectTrack, props.route.name, props.navigation.isFocused);
  const offering = useRef<SheetHandle>(null);
  // Closed until asked for: the header's re-renders for each new track pass the sheet by.
  const sheet = useMemo(() => <OfferingModal ref={offering} />, []);

  const more = () => {
    if (!track) return;
    // A live stream, with or without its platform named, has no message options.
    if (track.isLiveStream) offering.current?.present();
    else dispatch(modalActions.openModal({ mode: 'playing', name: 'PlayScreen', message: track }));
  };

  return (
    <>
      <Header
        defaultProps={props}
        optionBar={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            hitSlop={HIT}
            onPress={more}
          >
            <Ionicons name="ellipsis-vertical" size={22} color={isDark ? palette.f : palette.ink} />
          </Pressable>
        }
      />
      {sheet}
    </>
  );
}
