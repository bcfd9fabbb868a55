// One line of title text that scrolls back and forth when it does not fit.
import type { StyleProp, TextStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import type { PlayableRecord } from '@/core/types/records';

/** A message's date, short code and title; a live stream's title alone. */
export function tickerText(track: PlayableRecord | null | undefined): string {
  if (!track) return '';
  if (track.isLiveStream) return String(track.title ?? '');
  return [track.date, track.short_code, track.title].filter((part) => part != null).join(' - ');
}

export function Ticker({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <TextTicker
      style={style}
      loop
      bounce
      repeatSpacer={50}
      marqueeDelay={1000}
      duration={6000}
      // It moves by itself; a ticker one could drag would be a scroll area without a control.
      scroll={false}
      accessibilityRole="text"
    >
      {text}
    </TextTicker>
  );
}
