// The dashboard's advert carousel with its dots. It turns by itself while the dashboard is not
// dragged, and tells the cards whether enough of it is on screen to count as visible.
import { lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { appEmit, appListen } from '@/core/bus/appBus';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDimensions } from '@/core/theme/appWidth';

import { BannerDots } from './BannerDots';
import { bannerVisible } from './carouselRules';
import type { SectionProps } from './sectionProps';
import { useSectionSelector } from './useSectionSelector';

const AdvertCarousel = lazy(() => import('./AdvertCarousel'));

const selectAdverts = (state: RootState) => state.adverts.advertsList;

export const Banner = memo(function Banner({ navigation }: SectionProps) {
  const adverts = useSectionSelector(navigation, selectAdverts) ?? [];
  // The window, not the device's screen: in a desktop browser the screen is far wider.
  const { width } = useAppDimensions();
  const [autoPlay, setAutoPlay] = useState(true);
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
      <Suspense fallback={<View style={{ width, height: width }} />}>
        <AdvertCarousel
          adverts={adverts}
          autoPlay={autoPlay}
          size={width}
          navigation={navigation}
          setAutoPlay={setAutoPlay}
        />
      </Suspense>
      <BannerDots length={adverts.length} />
    </View>
  );
});
