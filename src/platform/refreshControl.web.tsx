// Pull to refresh in the browser, where react-native-web's control draws nothing and never
// fires: a touch that starts with the list at its top and moves down pulls a spinner in; let go
// past the mark, it asks for the reload. While `refreshing` the spinner stays, as on the phones.
// The list hands this control its scroller as the only child (react-native-web's ScrollView
// wraps itself in the element given as `refreshControl`).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

/** How far the finger must travel, in points, for the pull to count. */
export const PULL_MARK = 64;
const SPINNER = 36;

/** The spinner's drop for a finger moved `dy` down and `dx` across: none for a sideways move. */
export function pullDistance(dy: number, dx: number): number {
  if (dy <= 0 || Math.abs(dx) > dy) return 0;
  return Math.min(dy, PULL_MARK * 1.5);
}

type Point = { pageX: number; pageY: number };
const touchOf = (event: GestureResponderEvent): Point | undefined =>
  (event.nativeEvent as unknown as { touches?: Point[] }).touches?.[0];

/** Whether nothing between the touched element and the control is scrolled down. */
function atTop(target: unknown, host: unknown): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (typeof node.scrollTop === 'number' && node.scrollTop > 0) return false;
    if (node === host) break;
  }
  return true;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  enabled = true,
  style,
  children,
  ...rest
}: RefreshControlProps & { children?: ReactNode }) {
  const host = useRef<View>(null);
  const start = useRef<Point | null>(null);
  const [pull, setPull] = useState(0);
  const pulled = useRef(0);

  useEffect(() => {
    // The page itself must not take the pull for its own reload or bounce.
    const node = host.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    for (const element of [node, scroller])
      element?.style?.setProperty('overscroll-behavior-y', 'contain');
  }, []);

  const move = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    const touch = touchOf(event);
    start.current =
      enabled && !refreshing && touch && atTop(event.target, host.current) ? touch : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const touch = touchOf(event);
    if (!start.current || !touch) return;
    move(pullDistance(touch.pageY - start.current.pageY, touch.pageX - start.current.pageX));
  };
  const onTouchEnd = () => {
    const far = pulled.current >= PULL_MARK;
    start.current = null;
    move(0);
    if (far) onRefresh?.();
  };

  const shown = refreshing || pull > 0;
  const drop = refreshing ? PULL_MARK / 2 : pull / 2;
  return (
    <View
      ref={host}
      {...rest}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown ? (
        <View pointerEvents="none" style={[styles.lane, { top: progressViewOffset + drop }]}>
          <View
            style={[styles.puck, { backgroundColor: progressBackgroundColor ?? '#FFFFFF' }]}
            accessibilityRole="progressbar"
            accessibilityLabel="Refreshing"
            accessibilityState={{ busy: !!refreshing }}
          >
            <ActivityIndicator
              animating={!!refreshing}
              hidesWhenStopped={false}
              size="small"
              color={colors?.[0] ?? tintColor}
              style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_MARK) }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  puck: {
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
