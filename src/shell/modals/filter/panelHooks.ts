// The filter panel's behaviour apart from its layout: sliding in and out, asking for an empty
// option list, and taking its option list along when it goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { meetingActions } from '@/core/actions/meetingActions';
import { ministerActions } from '@/core/actions/ministerActions';
import { modalActions } from '@/core/actions/modalActions';
import type { RootState } from '@/core/store/rootReducer';

const useNativeDriver = Platform.OS !== 'web';

const selectNoMeetings = (state: RootState) => !state.meetings.allMeetingsList?.length;
const selectNoMinisters = (state: RootState) => !state.ministers.allMinistersList?.length;

/** Slides the panel up once laid out; `close` slides it down, then closes the request. */
export function useSlide() {
  const dispatch = useDispatch();
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const closing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const slideIn = useCallback(
    (event: LayoutChangeEvent) => {
      const toValue = -event.nativeEvent.layout.height;
      if (closing.current) return;
      // A later change of height (the web's date input showing) keeps the panel's bottom in view.
      if (shown.current) {
        offset.setValue(toValue);
        return;
      }
      shown.current = true;
      Animated.timing(offset, { toValue, duration: 150, useNativeDriver }).start();
    },
    [offset],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, { toValue: 0, duration: 50, useNativeDriver }).start(() => {
      // Gone already (another modal took its place): that request is not this panel's to close.
      if (mounted.current) dispatch(modalActions.closeModal());
    });
  }, [dispatch, offset]);

  return { offset, slideIn, close };
}

/** An empty option list is asked for once while the panel is open, whatever the reply. */
export function useOptionLoading(screen: string) {
  const dispatch = useDispatch();
  const noMeetings = useSelector(selectNoMeetings);
  const noMinisters = useSelector(selectNoMinisters);
  const asked = useRef(new Set<string>());
  useEffect(() => {
    const ask = (list: string, load: () => { type: string }) => {
      if (asked.current.has(list)) return;
      asked.current.add(list);
      dispatch(load());
    };
    if (screen === 'Meetings' && noMinisters) ask('ministers', ministerActions.getMinisters);
    if (screen === 'Ministers' && noMeetings) ask('meetings', meetingActions.getMeetings);
  }, [dispatch, noMeetings, noMinisters, screen]);
}

/** The option list lives only over this panel: it goes when the panel goes, by any road. */
export function usePickerGoesWithPanel() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useEffect(
    () => () => {
      if (store.getState().select.open) dispatch(modalActions.closeModal({ mode: 'select' }));
    },
    [dispatch, store],
  );
}
