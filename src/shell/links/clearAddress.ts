// A phone has no address bar: nothing keeps a handled link.
export function clearHandledLink(): void {}
