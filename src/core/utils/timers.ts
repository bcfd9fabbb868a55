// The platform timers under the app's own names, and an awaitable pause.

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Completes, with no value, after the given milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

export function startTimeout(run: () => void, ms: number): TimerHandle {
  return setTimeout(run, ms);
}

export function killTimeout(handle: TimerHandle | null | undefined): void {
  if (handle != null) clearTimeout(handle);
}

export function startInterval(run: () => void, ms: number): TimerHandle {
  return setInterval(run, ms);
}

export function killInterval(handle: TimerHandle | null | undefined): void {
  if (handle != null) clearInterval(handle);
}
