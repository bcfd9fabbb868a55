// What the dashboard hands every section row.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { LivePlatformRecord, MessageRecord, TrackRecord } from '@/core/types/records';

export type SectionKey = 'banner' | 'freebies' | 'live' | 'recent' | 'special' | 'popular';

/** A card's play request: the record and the queue name of the list it came from. */
export interface PlayRequest {
  messageItem: MessageRecord | TrackRecord;
  messagesList: string;
}

export interface SeriesRecord {
  id: number | string;
  name?: string;
  title?: string;
  image_url?: string;
  message_count?: number;
  [field: string]: unknown;
}

export interface DashboardCallbacks {
  showMiniPlayer(request: PlayRequest): void;
  handleLongClick(message: MessageRecord | TrackRecord): void;
  handlePlayer(request: { messageItem: LivePlatformRecord }): void;
  handleViewSeries(series: SeriesRecord): void;
}

export interface SectionProps extends DashboardCallbacks {
  item: SectionKey;
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused' | 'navigate'>;
}
