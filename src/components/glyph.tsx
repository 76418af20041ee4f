/** A Font Awesome icon definition: width, height, ligatures, code point, path. */
export interface GlyphIcon {
  icon: [number, number, unknown, unknown, string | string[]];
}

/** One solid glyph drawn from its path, as high as a line of `size` pixels, in the current colour. */
export function Glyph({ icon, size = 24 }: { icon: GlyphIcon; size?: number }) {
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      height={size}
      width={(size * width) / height}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      // Some glyphs reach past their box, as they do in the icon font.
      style={{ overflow: 'visible' }}
    >
      <path d={typeof path === 'string' ? path : path.join(' ')} />
    </svg>
  );
}
