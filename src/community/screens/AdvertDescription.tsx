// An advert's description preview as HTML; the renderer loads with the first one shown.
import { useMemo } from 'react';

import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { HtmlView } from '@/shell/controls/HtmlView';

export default function AdvertDescription({ html }: { html: string }) {
  const { width } = useAppDimensions();
  const { colors } = useTheme();
  // Kept while html is unchanged, so HtmlView gets the same source object on a re-render; a fresh
  // literal each time would count as new content wherever props are compared by identity.
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo(
    () => ({ p: { fontSize: 10, color: colors.text, marginVertical: 0 } }),
    [colors.text],
  );
  // Follows the theme's text colour alone, so a colour change reaches both style objects together.
  const baseStyle = useMemo(() => ({ color: colors.text, fontSize: 10 }), [colors.text]);
  return (
    <HtmlView source={source} contentWidth={width} tagsStyles={tagsStyles} baseStyle={baseStyle} />
  );
}
