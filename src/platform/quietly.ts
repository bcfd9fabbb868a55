// Fire-and-forget calls whose failures must never reach the caller.

/** Runs `work` without waiting for it; a throw or a rejected promise goes to `onFailure`. */
export function runQuietly(work: () => unknown, onFailure: (failure: unknown) => void): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(onFailure);
    }
  } catch (failure) {
    onFailure(failure);
  }
}
