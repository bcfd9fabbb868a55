// How long a wait of Testing Library may go on: it ends as soon as the screen or store is right,
// so this limit only reports a state that never comes, far beyond what a busy machine needs.
// A copy of the library loaded afresh (a test that loads the whole app again) needs it too.
export const WAIT_LIMIT_MS = 20_000;

export function configureWaits(rtl: {
  configure: (options: { asyncUtilTimeout: number }) => void;
}) {
  rtl.configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
}
