// The device's back button for a sheet or panel: taken (and handled) only while `active`.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useBackPress(active: boolean, onBack: () => void) {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
