// An info card's HTML text: centred paragraphs 243 points wide in the app's fonts.
import type { MixedStyleRecord } from '@native-html/render';
import { memo } from 'react';

import { useTheme } from '@/core/theme/theme';
import { HtmlView } from '@/shell/controls/HtmlView';
import { palette } from '@/shell/palette';

/**
 * Renders an HTML string through the shared HTML view at one fixed width, choosing between two
 * prebuilt paragraph styles by theme. The memo skips a render when `html` is unchanged, while a
 * theme change still gets in through the hook.
 */
const FONTS = ['Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Bold'];
const WIDTH = 243;

const paragraphs = (color: string): MixedStyleRecord => ({
  p: {
    width: WIDTH,
    textAlign: 'center',
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    lineHeight: 20,
    marginTop: 0,
    marginBottom: 0,
    color,
  },
});
/**
 * Both style records are built once at load, so a render picks an existing object instead of
 * making a new one.
 */
const DARK = paragraphs(palette.f);
const LIGHT = paragraphs(palette.ink);

export const Description = memo(function Description({ html }: { html: string }) {
  const { isDark } = useTheme();
  if (html === '') return null;
  return (
    <HtmlView
      contentWidth={WIDTH}
      source={{ html }}
      tagsStyles={isDark ? DARK : LIGHT}
      extraSystemFonts={FONTS}
      enableExperimentalBRCollapsing
    />
  );
});
