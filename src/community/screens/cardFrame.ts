// The layout a list gives its cards: full width, no margins, no inner spacing, no border.
import type { DimensionValue, ViewStyle } from 'react-native';

import type { PostItem } from '../timeline';

export interface CardLayout {
  width?: DimensionValue;
  marginHorizontal?: number;
  marginVertical?: number;
  padding?: number;
  borderWidth?: number;
}

export interface CardProps extends CardLayout {
  post: PostItem;
  /** The screen's route name and focus test, for the player's snapshot. */
  routeName: string;
  isFocused: () => boolean;
}

export function frameStyle(layout: CardLayout, borderColor: string): ViewStyle {
  return {
    width: layout.width ?? '100%',
    marginHorizontal: layout.marginHorizontal ?? 0,
    marginVertical: layout.marginVertical ?? 0,
    padding: layout.padding ?? 0,
    borderWidth: layout.borderWidth ?? 0,
    borderColor,
  };
}
