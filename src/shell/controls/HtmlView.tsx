// HTML text. The renderer and its parser are large, so their code loads with the first HTML shown
// rather than with the app; until it is there the view draws nothing, and if it cannot be loaded
// the view says so in the text's place.
import type { RenderHTMLProps } from '@native-html/render';

import { componentOnFirstUse } from '../codeOnFirstUse';
import { LoadFailed, PART_NOT_LOADED } from './LoadFailed';

export interface HtmlViewProps extends RenderHTMLProps {
  /** Fonts the text may use besides the platform's own. */
  extraSystemFonts?: string[];
}

function TextFailed({ retry }: { retry: () => void }) {
  return <LoadFailed message={PART_NOT_LOADED} onRetry={retry} />;
}

export const HtmlView = componentOnFirstUse<HtmlViewProps>(
  () => import('./HtmlRenderer').then((m) => m.default),
  { what: 'HTML renderer', Failed: TextFailed },
);
