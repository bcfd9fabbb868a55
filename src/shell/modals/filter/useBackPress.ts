// The device's back button while the panel or its option list shows: the newest taker handles
// it (the list before the panel) and it goes no further.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useBackPress(onBack: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
