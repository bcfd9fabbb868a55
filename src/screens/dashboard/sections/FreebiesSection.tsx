/*
 * Shows the free gift's messages as a `MessageSection` row, adding a gift icon and a "View All"
 * button. The row takes its messages through `layout.select`, while the button needs the gift
 * record itself, which is read separately from the store.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';

import type { SectionProps } from '../sectionProps';
import { useSectionSelector } from '../useSectionSelector';
import { MessageSection, type MessageSectionLayout } from './messageSection';

/**
 * Kept outside the component, so the row gets the same object on every render.
 */
const layout: MessageSectionLayout = {
  heading: 'Start Here',
  select: (state: RootState) => state.freebies.freebiesMessagesList,
  queueName: 'Freebies',
  size: { width: 254, height: 172, titleLines: 1 },
  limit: 6,
};

/**
 * Undefined while the list is null or empty.
 */
const selectFirstGift = (state: RootState) => state.freebies.allFreebiesList?.[0];

/** The messages of the current free gift, with the way to all of them. */
export const FreebiesSection = memo(function FreebiesSection(props: SectionProps) {
  const { colors } = useTheme();
  const gift = useSectionSelector(props.navigation, selectFirstGift);
  // The gift travels as `otherParam`. The button is drawn without waiting for it, so the target
  // screen can receive undefined.
  const viewAll = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View All"
      onPress={() =>
        props.navigation.navigate('FreebiesMessagesScreen', {
          otherParam: gift,
          name: 'Freebie Messages',
        })
      }
      hitSlop={10}
    >
      <Text style={[styles.viewAll, { color: colors.primary }]}>View All</Text>
    </Pressable>
  );
  return (
    <MessageSection
      layout={layout}
      props={props}
      icon={<Ionicons name="gift-outline" size={24} color={colors.primary} />}
      action={viewAll}
    />
  );
});

const styles = StyleSheet.create({
  viewAll: { fontFamily: 'Montserrat-Medium', fontSize: 13 },
});
