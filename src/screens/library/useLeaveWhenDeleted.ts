// A page of a playlist that is deleted (from any tab) leaves its stack, focused or not: back to
// the screen below it, or, as the first screen of its stack, to that stack's own first screen.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { appListen } from '@/core/bus/appBus';
import { playlistConstants } from '@/core/constants/playlistConstants';
import { sameId } from '@/core/utils/checks';

export function useLeaveWhenDeleted(playlistId: number | string | undefined) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(playlistId);
  useEffect(() => {
    latest.current = playlistId;
  }, [playlistId]);

  useEffect(() => {
    const listener = appListen(playlistConstants.DELETE_PLAYLIST_SUCCESS, (id: unknown) => {
      if (latest.current == null || !sameId(id, latest.current)) return;
      const stack = navigation.getState();
      if (!stack) return;
      const at = stack.routes.findIndex((route) => route.key === key);
      if (at < 0) return;
      const leave = at > 0 ? StackActions.pop() : StackActions.replace(stack.routeNames[0]);
      navigation.dispatch({ ...leave, source: key, target: stack.key });
    });
    return () => listener.remove();
  }, [navigation, key]);
}
