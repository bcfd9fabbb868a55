// The web player runs on a WebAssembly engine that it would otherwise fetch from public CDNs.
// The engine ships in the export as an asset (metro.config.js) and is served from the app's own
// origin; the address is set once, before the first animation loads it.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

export function prepareAnimationEngine(): void {
  if (prepared) return;
  prepared = true;
  // Metro resolves the engine file to an asset only through require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const engine = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  setWasmUrl(engine.uri);
}
