// Screen views in the browser: no analytics SDK runs there, so they go to the console.
import type { Analytics } from './analytics';

const webBinding: Analytics = {
  async logScreenView(view) {
    console.info('[analytics] screen view:', view.screen_name);
  },
};

export const { logScreenView } = webBinding;
