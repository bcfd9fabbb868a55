// Stand-in for @react-native-community/netinfo under Jest: listeners hear the current report
// once soon after they subscribe, as with the library, and every report a test makes after that.
type Report = { isConnected: boolean | null; isInternetReachable?: boolean | null; type?: string };
type Listener = (state: Report) => void;

let current: Report = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const listeners = new Set<Listener>();

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  queueMicrotask(() => {
    if (listeners.has(listener)) listener(current);
  });
  return () => listeners.delete(listener);
}

const NetInfo = {
  addEventListener,
  fetch: async () => current,
  refresh: async () => current,
  configure: () => {},
};

export default NetInfo;
export { addEventListener };

/** The platform reports a connection state to every listener. */
export function reportConnection(isConnected: boolean | null): void {
  current = { ...current, isConnected, isInternetReachable: isConnected };
  listeners.forEach((listener) => listener(current));
}

export function resetNetInfo(): void {
  current = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  listeners.clear();
}
