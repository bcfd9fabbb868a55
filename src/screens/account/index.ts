// The account area's screens, as the screen index registers them.
export { default as EnterEmail } from './EnterEmail';
export { default as ForgotPassword } from './ForgotPassword';
export { default as GetStarted } from './GetStarted';
export { default as GettingReady } from './GettingReady';
export { default as Login } from './Login';
export { default as ResetPassword } from './ResetPassword';
export { default as SignUp } from './SignUp';
export { default as UserData } from './UserData';
export { default as Verification } from './Verification';
export { default as WelcomeBack } from './WelcomeBack';
export { UserAccountHeader } from './UserAccountHeader';
export { ProfilePhotoModal } from './ProfilePhotoModal';
export { passwordToSend, checkPassword, checkConfirmation } from './passwordRule';
export { useFocusedSelector } from './useFocusedSelector';
