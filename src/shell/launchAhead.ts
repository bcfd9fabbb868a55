// What the entry starts before the app's code is here. The phone's bundle holds the app from the
// start: nothing to start ahead, and its first screen waits for the app.

/** Whether the entry may draw the new user's landing itself: never on the phone. */
export function startAhead(): Promise<boolean> {
  return Promise.resolve(false);
}
