// HTML text. The renderer and its parser are large, so their code loads with the first HTML shown
// rather than with the app; until it is there the view draws nothing.
import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense } from 'react';

export interface HtmlViewProps extends RenderHTMLProps {
  /** Fonts the text may use besides the platform's own. */
  extraSystemFonts?: string[];
}

const Renderer = lazy(() => import('./HtmlRenderer'));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
