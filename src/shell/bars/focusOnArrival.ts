// A screen that comes into view takes the keyboard's and the screen reader's focus to its title,
// so a listener starts where the eye does instead of on the control that has just been covered.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

import { afterFrame } from '../afterFrame';

export function useFocusOnArrival(enabled = true) {
  const ref = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled || !navigation) return;
    let cancelFrame = () => {};
    const arrive = () => {
      const node = ref.current;
      if (!node) return;
      if (Platform.OS === 'web') {
        // Once the screen is on screen: focusing lays the page out at once, and the screen's
        // first frame would wait for that.
        cancelFrame();
        const before = document.activeElement;
        cancelFrame = afterFrame(() => {
          const element = ref.current as unknown as HTMLElement | null;
          if (!element) return;
          // A key pressed meanwhile (Tab into the form) put the focus where the user wants it.
          const now = document.activeElement;
          if (now !== before && now !== null && now !== document.body) return;
          // Focusable by script only: the title is no stop on the Tab key's way.
          element.setAttribute('tabindex', '-1');
          element.focus({ preventScroll: true });
        });
      } else {
        AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      }
    };
    if (navigation.isFocused()) arrive();
    const unsubscribe = navigation.addListener('focus', arrive);
    return () => {
      cancelFrame();
      unsubscribe();
    };
  }, [enabled, navigation]);
  return ref;
}

type Focusable = {
  isFocused(): boolean;
  addListener?: (event: 'focus' | 'blur', run: () => void) => () => void;
};

/** Whether the screen a header belongs to is the one in view, from the header's own navigation. */
export function useScreenFocused(navigation: Focusable) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const follow = () => setFocused(navigation.isFocused());
    follow();
    const off = [
      navigation.addListener?.('focus', follow),
      navigation.addListener?.('blur', follow),
    ];
    return () => off.forEach((stop) => stop?.());
  }, [navigation]);
  return focused;
}
