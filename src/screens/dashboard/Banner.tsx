// The dashboard's advert carousel with its dots. It turns by itself while the dashboard is not
// dragged, and tells the cards whether enough of it is on screen to count as visible.
import { memo, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { appEmit, appListen } from '@/core/bus/appBus';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDimensions } from '@/core/theme/appWidth';
import { afterFrame } from '@/shell/afterFrame';
import { componentOnFirstUse } from '@/shell/codeOnFirstUse';
import { LoadFailed, PART_NOT_LOADED } from '@/shell/controls/LoadFailed';

import { BannerDots } from './BannerDots';
import { bannerVisible } from './carouselRules';
import type { SectionProps } from './sectionProps';
import { useSectionSelector } from './useSectionSelector';

// The carousel's place keeps its square while the code loads, or says it could not be loaded.
const square = (size: number) => ({ width: size, height: size, justifyContent: 'center' as const });
const AdvertCarousel = componentOnFirstUse(
  () => import('./AdvertCarousel').then((m) => m.default),
  {
    what: 'advert carousel',
    Waiting: ({ props }) => <View style={square(props.size)} />,
    Failed: ({ props, retry }) => (
      <View style={square(props.size)}>
        <LoadFailed message={PART_NOT_LOADED} onRetry={retry} />
      </View>
    ),
  },
);

const selectAdverts = (state: RootState) => state.adverts.advertsList;

/**
 * Whether the dashboard is the screen shown. A carousel on a tab left behind does not turn: each
 * turn draws and measures it, in the middle of whatever the member is doing on another tab. The
 * change waits for the frame in flight, so a tab being opened is drawn first.
 */
function useInView(navigation: SectionProps['navigation']): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const later = (shown: boolean) => {
      cancel?.();
      cancel = afterFrame(() => setInView(shown));
    };
    const offFocus = navigation.addListener('focus', () => later(true));
    const offBlur = navigation.addListener('blur', () => later(false));
    return () => {
      cancel?.();
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inView;
}

export const Banner = memo(function Banner({ navigation }: SectionProps) {
  const adverts = useSectionSelector(navigation, selectAdverts) ?? [];
  // The window, not the device's screen: in a desktop browser the screen is far wider.
  const { width } = useAppDimensions();
  const [autoPlay, setAutoPlay] = useState(true);
  const inView = useInView(navigation);
  const height = useRef<number | undefined>(undefined);

  useEffect(() => {
    const subs = [
      appListen('dash-scroll-data', (offset: number) =>
        appEmit('video-is-visible', bannerVisible(offset, height.current)),
      ),
      appListen('scroll-start', () => setAutoPlay(false)),
      appListen('scroll-end', () => setAutoPlay(true)),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, []);

  const laid = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  return (
    <View onLayout={laid}>
      <AdvertCarousel
        adverts={adverts}
        autoPlay={autoPlay && inView}
        size={width}
        navigation={navigation}
        setAutoPlay={setAutoPlay}
      />
      <BannerDots length={adverts.length} />
    </View>
  );
});
