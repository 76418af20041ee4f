// Draws the app's turnip emblem and writes it to public/assets/logo.png.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Output width in pixels. It equals the 512-unit viewBox, so one drawing unit is one pixel;
 * another value rescales the picture without changing its coordinates.
 */
const SIZE = 512;

/**
 * Later shapes paint over earlier ones: the leaves reach down to y 222 and 226, and the bulb,
 * which starts at 206, covers their ends. The gradient runs over the bulb's own height, not the
 * canvas.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <defs>
    <linearGradient id="bulb" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7B2D9B"/>
      <stop offset="0.38" stop-color="#A55CC4"/>
      <stop offset="0.58" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#EFE6F3"/>
    </linearGradient>
  </defs>
  <circle cx="256" cy="256" r="250" fill="#FFFFFF"/>
  <circle cx="256" cy="256" r="234" fill="#E8F5E9"/>
  <path d="M250 222 C 190 186, 150 126, 168 72 C 222 92, 258 150, 250 222 Z" fill="#2E7D32"/>
  <path d="M262 222 C 322 186, 362 126, 344 72 C 290 92, 254 150, 262 222 Z" fill="#2E7D32"/>
  <path d="M256 226 C 232 170, 232 100, 256 44 C 280 100, 280 170, 256 226 Z" fill="#43A047"/>
  <path d="M256 206 C 334 206, 386 262, 376 326 C 366 386, 304 414, 270 432 L 256 476 L 242 432 C 208 414, 146 386, 136 326 C 126 262, 178 206, 256 206 Z"
        fill="url(#bulb)" stroke="#5E1F7A" stroke-width="8" stroke-linejoin="round"/>
  <ellipse cx="196" cy="300" rx="18" ry="44" fill="#FFFFFF" opacity="0.55" transform="rotate(18 196 300)"/>
</svg>`;

const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
/**
 * Resolved from this module's URL, so the working directory does not matter.
 */
const target = fileURLToPath(new URL('../public/assets/logo.png', import.meta.url));
// Replaces an existing logo; the folder must already exist.
writeFileSync(target, png);
console.log(`wrote ${target} (${png.length} bytes)`);
