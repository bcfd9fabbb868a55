// The HTML view's renderer, loaded with the first HTML shown. HTML comes from the content service
// and is drawn as native text and pictures, never run: scripts, handlers, frames and forms have
// nothing to draw them. What it may still reach is held here: a pressed link goes through the
// app's one gate out, and a picture loads only over https.
import RenderHtml, {
  defaultSystemFonts,
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type CustomRendererProps,
  type RenderersProps,
  type TBlock,
} from '@native-html/render';
import { useMemo } from 'react';

import { openOutside, outsideAddress } from '../links/outsideLinks';
import type { HtmlViewProps } from './HtmlView';

function openLink(_event: unknown, href: string) {
  void openOutside(href, 'link');
}

/** A picture whose address (after the document's own base) is not https is left out. */
function SecurePicture(props: CustomRendererProps<TBlock>) {
  const picture = useIMGElementProps(props);
  if (!outsideAddress(picture.source.uri, 'link')) return null;
  return <IMGElement {...picture} />;
}

const renderers: Record<string, CustomBlockRenderer> = { img: SecurePicture };

export default function HtmlRenderer({
  extraSystemFonts,
  renderers: own,
  renderersProps,
  ...props
}: HtmlViewProps) {
  const fonts = useMemo(
    () => (extraSystemFonts ? [...defaultSystemFonts, ...extraSystemFonts] : props.systemFonts),
    [extraSystemFonts, props.systemFonts],
  );
  const held = useMemo<Partial<RenderersProps>>(
    () => ({ ...renderersProps, a: { ...renderersProps?.a, onPress: openLink } }),
    [renderersProps],
  );
  const drawn = useMemo(() => ({ ...own, ...renderers }), [own]);
  return <RenderHtml {...props} systemFonts={fonts} renderers={drawn} renderersProps={held} />;
}
