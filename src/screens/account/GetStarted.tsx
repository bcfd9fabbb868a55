// The landing of a new user: sign up or log in.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { takePressBeforeLoad } from '@/shell/launchPress';

import { useAccountNavigation } from './accountRoutes';
import { askForLocation } from './askForLocation';
import { LandingView } from './LandingView';

export default function GetStarted() {
  const navigation = useAccountNavigation();
  const focused = useIsFocused();
  // A new user meets the location request here.
  useFocusEffect(useCallback(() => askForLocation(), []));
  // A button pressed on the landing drawn before the app's code was here opens its screen now.
  useEffect(() => {
    const choice = takePressBeforeLoad();
    if (choice) navigation.push(choice);
  }, [navigation]);

  return (
    <LandingView
      focused={focused}
      onSignUp={() => navigation.push('WelcomeScreen')}
      onLogin={() => navigation.push('LoginScreen')}
    />
  );
}
