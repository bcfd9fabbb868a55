// The signed-out routes and the parameters they are opened with.
import type { StackScreenProps } from '@react-navigation/stack';

export type AccountRoutes = {
  InitialScreen: undefined;
  WelcomeScreen: undefined;
  SignUpScreen: { otherParam?: { email?: string } } | undefined;
  VerificationScreen: { type?: string; email?: string } | undefined;
  LoginScreen: undefined;
  ReturnScreen: undefined;
  ForgotPasswordScreen: undefined;
  ResetPasswordScreen: undefined;
};

export type AccountScreenProps<Name extends keyof AccountRoutes> = StackScreenProps<
  AccountRoutes,
  Name
>;
