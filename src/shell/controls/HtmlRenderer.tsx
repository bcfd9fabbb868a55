// The HTML view's renderer, loaded with the first HTML shown.
import RenderHtml, { defaultSystemFonts } from '@native-html/render';
import { useMemo } from 'react';

import type { HtmlViewProps } from './HtmlView';

export default function HtmlRenderer({ extraSystemFonts, ...props }: HtmlViewProps) {
  const fonts = useMemo(
    () => (extraSystemFonts ? [...defaultSystemFonts, ...extraSystemFonts] : undefined),
    [extraSystemFonts],
  );
  return fonts ? <RenderHtml {...props} systemFonts={fonts} /> : <RenderHtml {...props} />;
}
