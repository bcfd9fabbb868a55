// Recording stand-in for screen-view analytics. Jest maps '@/platform/analytics' to this module
// (test/setup.d/analytics.ts); tests read what was logged and can make the next log fail.
import type { Analytics, ScreenView } from '@/platform/analytics';

let views: ScreenView[] = [];
let failures: Error[] = [];

const fake: Analytics = {
  async logScreenView(view) {
    const failure = failures.shift();
    if (failure) throw failure;
    views.push({ ...view });
  },
};

export const { logScreenView } = fake;

/** The screen views logged so far, in order. */
export function loggedScreenViews(): ScreenView[] {
  return views.slice();
}

/** The next log rejects with this error. */
export function failNextScreenView(error: Error = new Error('analytics unavailable')): void {
  failures.push(error);
}

export function resetAnalytics(): void {
  views = [];
  failures = [];
}
