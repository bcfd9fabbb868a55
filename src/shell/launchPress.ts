// A press on the landing the browser's entry draws while the app's code is loading: kept until
// the landing in the navigator is there, which then opens what was asked for.

/** Where the landing's two buttons lead. */
export type LandingChoice = 'WelcomeScreen' | 'LoginScreen';

let pressed: LandingChoice | undefined;

/** The first press counts, as the first push would cover the landing. */
export function pressBeforeLoad(choice: LandingChoice) {
  pressed ??= choice;
}

/** What was pressed before the app was here, handed over once. */
export function takePressBeforeLoad(): LandingChoice | undefined {
  const choice = pressed;
  pressed = undefined;
  return choice;
}
