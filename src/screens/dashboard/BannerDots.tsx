// The carousel's pager dots: one per advert, the shown one larger and solid.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appListen } from '@/core/bus/appBus';
import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

/**
 * Keeps the index last announced by `carousel-index-change`, the event the carousel emits when it
 * settles on a card, and draws `length` views with that one marked. It subscribes once on mount
 * and unsubscribes on unmount, so the mark moves by the bus while the parent passes nothing but
 * the count.
 */
export const BannerDots = memo(function BannerDots({ length }: { length: number }) {
  const { isDark } = useTheme();
  const [active, setActive] = useState(0);
  useEffect(() => {
    const sub = appListen('carousel-index-change', (index: number) => setActive(index));
    return () => sub.remove();
  }, []);
  // Stays below the hooks, which React needs in the same order on each render. Without it an empty
  // list would be announced as "Advert 0 of 0".
  if (length <= 0) return null;
  const solid = isDark ? palette.f : palette.b;
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={`Advert ${Math.min(active, length - 1) + 1} of ${length}`}
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          style={[
            i === active ? styles.active : styles.dot,
            { backgroundColor: i === active ? solid : `${solid}15` },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1.5 },
  active: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1.5 },
});
