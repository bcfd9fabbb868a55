// The device's back button while a sheet is open: it closes the sheet and goes no further.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useSheetBack(open: boolean, close: () => void) {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}
