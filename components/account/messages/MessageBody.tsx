/*
 * Turns the HTML of a message into native views. The text passes through messageBodyHtml before
 * the renderer gets it, then ignoreDomNode drops pictures that isOperatorImage rejects, and a
 * tapped link goes to openSafeLink. The objects handed to the renderer live at module level or are
 * memoised, because new identities on each render would make it do its work again.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { isOperatorImage, messageBodyHtml } from '@/components/account/messages/bodyPolicy';
import { openSafeLink } from '@/utils/sanitizeHtml';

/**
 * The renderer accepts a font family only if it is listed here, so a new family in the styles
 * below needs an entry too.
 */
const SYSTEM_FONTS = ['SSP', 'SSP600', 'SSP700'];
/**
 * Taken off the window width as a total for both sides: a window of 390 leaves 326 for the
 * content.
 */
const HORIZONTAL_PADDING = 64;

/**
 * Returning true drops the node. Text nodes have no name and are kept; a picture without a src is
 * judged with undefined.
 */
const ignoreDomNode = (node: Node) =>
  'name' in node &&
  (node as { name: string }).name === 'img' &&
  !isOperatorImage((node as { attribs?: Record<string, string> }).attribs?.src);

const renderersProps: Partial<RenderersProps> = {
  // Only https, mailto and tel open, and only on the customer's tap.
  a: { onPress: (_event, href) => void openSafeLink(href) },
};

/** An operator message's HTML body: sanitised first, pictures only from the operator. */
function MessageBodyView({ html, color }: { html: string | undefined; color: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: messageBodyHtml(html) }), [html]);
  // The heavier look comes from the SSP600 family itself, so the weight is set back to normal
  // rather than adding bold to it.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { fontSize: 16, lineHeight: 24, color, marginTop: 0, marginBottom: 10 },
      li: { fontSize: 16, lineHeight: 24, color },
      strong: { fontFamily: 'SSP600', fontWeight: 'normal' },
      b: { fontFamily: 'SSP600', fontWeight: 'normal' },
      s: { textDecorationLine: 'line-through' },
    }),
    [color],
  );
  const baseStyle = useMemo(() => ({ color, fontFamily: 'SSP', fontSize: 16 }), [color]);

  // The lower limit of 0 keeps the content width from going negative in a window narrower than the
  // padding.
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - HORIZONTAL_PADDING)}
      systemFonts={SYSTEM_FONTS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
      enableExperimentalBRCollapsing
      enableExperimentalGhostLinesPrevention
    />
  );
}

export const MessageBody = memo(MessageBodyView);
export default MessageBody;
