/**
 * Tiny SVG vocabulary for the creature silhouettes. A drawing is the filled shapes plus the cuts:
 * lines and spots taken out of the shapes (eyes, wing gaps, shell spirals) so that they still show
 * when the picture is drawn as a one-colour mask.
 */
export interface Drawing {
  shapes: string[];
  cuts: string[];
}

export const path = (d: string): string => `<path d="${d}"/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, angle = 0): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"${angle === 0 ? '' : ` transform="rotate(${angle} ${cx} ${cy})"`}/>`;

export const circle = (cx: number, cy: number, r: number): string => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;

export const line = (d: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

export const group = (transform: string, shapes: string[]): string => `<g transform="${transform}">${shapes.join('')}</g>`;

/** The shapes and their mirror image about the vertical centre line of the 100-unit canvas. */
export const mirrored = (...shapes: string[]): string[] => [...shapes, group('matrix(-1 0 0 1 100 0)', shapes)];

export const drawing = (shapes: string[], cuts: string[] = []): Drawing => ({ shapes, cuts });

export const combine = (...parts: Drawing[]): Drawing => ({
  shapes: parts.flatMap((part) => part.shapes),
  cuts: parts.flatMap((part) => part.cuts),
});

export const transformed = (transform: string, part: Drawing): Drawing => ({
  shapes: [group(transform, part.shapes)],
  cuts: part.cuts.length === 0 ? [] : [group(transform, part.cuts)],
});

/**
 * Places a drawing made in its own units, spanning x0..x1 sideways around y = 0, so that it is
 * `width` canvas units wide, centred on the canvas.
 */
export function fitted(part: Drawing, x0: number, x1: number, width: number, centreY = 50): Drawing {
  const scale = width / (x1 - x0);
  const left = 50 - width / 2 - x0 * scale;
  return transformed(`translate(${round(left)} ${centreY}) scale(${round(scale)})`, part);
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The whole picture: a 100-unit canvas, shapes in black on transparent, the cuts masked out. */
export function svgDocument(part: Drawing, pixels: number): string {
  const mask =
    part.cuts.length === 0
      ? ''
      : `<defs><mask id="cuts" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
        `<rect width="100" height="100" fill="#fff"/>${part.cuts.join('')}</mask></defs>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${pixels}" height="${pixels}">` +
    `${mask}<g fill="#000"${part.cuts.length === 0 ? '' : ' mask="url(#cuts)"'}>${part.shapes.join('')}</g></svg>`
  );
}
