// The window's safe-area insets and frame when the app starts, so the safe-area provider draws
// its content in the first render. The phones' native module knows them at start.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const startMetrics = (): Metrics | null => initialWindowMetrics;
