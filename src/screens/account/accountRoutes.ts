// The signed-out routes, the parameters they are opened with, and the typed navigation of the
// screens on them.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

export type AccountRoutes = {
  InitialScreen: undefined;
  WelcomeScreen: undefined;
  SignUpScreen: { otherParam?: { email?: string } } | undefined;
  VerificationScreen: { type?: string; email?: string } | undefined;
  LoginScreen: undefined;
  ReturnScreen: undefined;
  ForgotPasswordScreen: undefined;
  ResetPasswordScreen: undefined;
  UserDataScreen: undefined;
  GettingReadyScreen: undefined;
};

export const useAccountNavigation = () => useNavigation<StackNavigationProp<AccountRoutes>>();

export const useAccountRoute = <Name extends keyof AccountRoutes>() =>
  useRoute<RouteProp<AccountRoutes, Name>>();
