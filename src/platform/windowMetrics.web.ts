// The window's safe-area insets and frame when the app starts, so the safe-area provider draws
// its content in the first render. The browser has no native module that knows them ahead: the
// provider would draw nothing until it has measured, a blank frame between the launch view, or
// the landing drawn ahead, and the app. They are read once, as the provider reads them after.
import type { Metrics } from 'react-native-safe-area-context';

function measured(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) ' +
    'env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

let metrics: Metrics | null | undefined;

export function startMetrics(): Metrics | null {
  metrics ??= measured();
  return metrics;
}
