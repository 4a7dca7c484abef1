/**
 * On the web the browser draws the shirt's SVG as a picture: one element in place of some forty
 * drawn one by one through script, which a table of matches would pay for every row.
 */
export function JerseyGraphic({ xml, size }: { xml: string; size: number }) {
  return (
    <img
      src={`data:image/svg+xml,${encodeURIComponent(xml)}`}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block' }}
    />
  );
}
