// The carousel itself, loaded on first use: a looping row of square advert cards that turns by
// itself every 7.5 seconds and tells the cards and dots which card it settled on.
import { useCallback } from 'react';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';

import { appEmit } from '@/core/bus/appBus';
import type { AdvertRecord } from '@/core/store/slices/adverts';

import { AdvertCard, type AdvertCardProps } from './AdvertCard';

export const AUTO_PLAY_MS = 7500;
export const SLIDE_MS = 1000;

type Props = Omit<AdvertCardProps, 'advert' | 'index'> & {
  adverts: AdvertRecord[];
  autoPlay: boolean;
};

// Sideways moves of more than 2 points turn the carousel; vertical drags stay with the list.
function configurePan(pan: CarouselPanGesture) {
  pan.activeOffsetX([-2, 2]).activeOffsetY([-999, 999]);
  pan.config.touchAction = 'pan-y';
}

const settled = (index: number) => appEmit('carousel-index-change', index);
const keyOf = (advert: AdvertRecord) => String(advert.id);

export default function AdvertCarousel({
  adverts,
  autoPlay,
  size,
  navigation,
  setAutoPlay,
}: Props) {
  const renderItem: CarouselRenderItem<AdvertRecord> = useCallback(
    ({ item, index }) => (
      <AdvertCard
        advert={item}
        index={index}
        size={size}
        navigation={navigation}
        setAutoPlay={setAutoPlay}
      />
    ),
    [navigation, setAutoPlay, size],
  );
  return (
    <Carousel
      data={adverts}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loop
      autoplay={autoPlay}
      autoplayInterval={AUTO_PLAY_MS}
      animation={{ type: 'timing', duration: SLIDE_MS }}
      // Every card stays mounted, so each hears the index events from the start.
      renderWindowSize={size}
      style={{ width: size, height: size }}
      onConfigurePanGesture={configurePan}
      onSnapToItem={settled}
    />
  );
}
