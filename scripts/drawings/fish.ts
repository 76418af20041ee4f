import type { FishRecord, FishShadow } from '../../src/data/creature_types';
import { circle, combine, drawing, ellipse, fitted, line, path, transformed, type Drawing } from './svg';

/** How much of the canvas a creature fills, by the size of its shadow in the water. */
const SHADOW_SCALE: Record<FishShadow, number> = {
  'Very Small': 0.5,
  Small: 0.62,
  Medium: 0.74,
  Large: 0.86,
  Huge: 1,
  Finned: 1,
  'Long & Thin': 1,
};

type Tail = 'fork' | 'round' | 'square' | 'lunate' | 'fan' | 'point' | 'none';

interface Body {
  /** Half the height of the body, in units of a fish 100 long. */
  depth?: number;
  tail?: Tail;
  /** Height of the back fin over the body; 0 for none. */
  dorsal?: number;
  /** Where the back fin starts and ends along the body. */
  dorsalFrom?: number;
  dorsalTo?: number;
  /** A fin under the tail end of the body. */
  anal?: number;
  /** The forehead rises into a bump (napoleonfish) or a blunt wall (mahi-mahi). */
  forehead?: number;
  /** Barbels at the mouth (carp, catfish, loach). */
  whiskers?: number;
  eye?: number;
}

/**
 * A fish in profile facing left, in its own units: nose at x 0, tail tip at x 100, centre line
 * y 0. The body is two curves meeting at the nose and at the root of the tail.
 */
function body(shape: Body): Drawing {
  const d = shape.depth ?? 15;
  const forehead = shape.forehead ?? 0;
  const t = shape.tail ?? 'fork';
  const shapes = [
    path(
      `M0 ${d * 0.15} C${3 - forehead * 0.2} ${-d * 1.15 - forehead} 44 ${-d * 1.4 - forehead * 0.4} 76 ${-d * 0.32} ` +
        `L76 ${d * 0.32} C44 ${d * 1.35} 6 ${d * 1.05} 0 ${d * 0.15} Z`,
    ),
    tail(t, d),
  ];
  const dorsal = shape.dorsal ?? d * 0.55;
  if (dorsal > 0) {
    const from = shape.dorsalFrom ?? 30;
    const to = shape.dorsalTo ?? 58;
    shapes.push(
      path(`M${from} ${-d * 0.85} Q${from + (to - from) * 0.25} ${-d - dorsal} ${to} ${-d * 0.55 - dorsal * 0.15} L${to} ${-d * 0.4} Z`),
    );
  }
  const anal = shape.anal ?? d * 0.35;
  if (anal > 0) shapes.push(path(`M52 ${d * 0.8} L58 ${d + anal} L68 ${d * 0.45} Z`));
  // Pelvic fin under the belly.
  shapes.push(path(`M30 ${d * 0.95} L36 ${d * 1.3 + 2} L42 ${d * 0.95} Z`));
  const whiskers = shape.whiskers ?? 0;
  if (whiskers > 0) {
    shapes.push(line(`M3 ${d * 0.35} q${-whiskers * 0.4} ${whiskers * 0.4} ${-whiskers * 0.2} ${whiskers}`, 1.6));
    shapes.push(line(`M5 ${d * 0.45} q${whiskers * 0.1} ${whiskers * 0.5} ${whiskers * 0.45} ${whiskers * 0.85}`, 1.6));
  }
  const eye = shape.eye ?? Math.max(2.4, d * 0.14);
  return drawing(shapes, [
    circle(10, -d * 0.22, eye),
    line(`M21 ${-d * 0.62} Q26 0 21 ${d * 0.62}`, 1.8),
    ...(t === 'fan' ? [line(`M80 0 L98 0`, 1.6)] : []),
  ]);
}

function tail(kind: Tail, d: number): string {
  const t = Math.max(d * 1.05, 12);
  switch (kind) {
    case 'fork':
      return path(`M70 ${-d * 0.3} Q84 ${-t * 0.45} 99 ${-t} Q89 0 99 ${t} Q84 ${t * 0.45} 70 ${d * 0.3} Z`);
    case 'round':
      return path(`M70 ${-d * 0.35} C84 ${-t} 100 ${-t * 0.8} 100 0 C100 ${t * 0.8} 84 ${t} 70 ${d * 0.35} Z`);
    case 'square':
      return path(`M70 ${-d * 0.3} L97 ${-t * 0.9} Q100 0 97 ${t * 0.9} L70 ${d * 0.3} Z`);
    case 'lunate':
      return path(`M70 ${-d * 0.16} Q86 ${-t * 0.4} 96 ${-t * 1.25} Q88 0 96 ${t * 1.25} Q86 ${t * 0.4} 70 ${d * 0.16} Z`);
    case 'fan':
      return path(
        `M70 ${-d * 0.3} C82 ${-t * 1.7} 100 ${-t * 1.5} 100 ${-t * 0.4} Q93 0 100 ${t * 0.4} C100 ${t * 1.5} 82 ${t * 1.7} 70 ${d * 0.3} Z`,
      );
    case 'point':
      return path(`M70 ${-d * 0.3} Q86 ${-d * 0.5} 100 0 Q86 ${d * 0.5} 70 ${d * 0.3} Z`);
    case 'none':
      return '';
  }
}

const plainFish = (shape: Body): Drawing => fitted(body(shape), 0, 100, 92);

/** A long fish: the plain body stretched so that it is `stretch` times as long for its depth. */
const longFish = (shape: Body, stretch: number): Drawing =>
  fitted(transformed(`scale(1 ${1 / stretch})`, body({ ...shape, depth: (shape.depth ?? 15) * stretch })), 0, 100, 92);

/** A long snout ahead of the body (pike, gar, sturgeon). */
const snout = (length: number, thickness: number): Drawing =>
  drawing([path(`M4 ${-thickness} L${-length} ${-thickness * 0.2} L${-length} ${thickness * 0.4} L4 ${thickness * 1.2} Z`)]);

function withSnout(shape: Body, length: number, thickness: number, stretch = 1): Drawing {
  const fish = combine(body({ ...shape, depth: (shape.depth ?? 15) * stretch }), snout(length, thickness * stretch));
  return fitted(transformed(`scale(1 ${1 / stretch})`, fish), -length, 100, 92);
}

function goldfish(options: { eyes?: boolean; dorsal?: boolean }): Drawing {
  const fish = body({ depth: 19, tail: 'fan', dorsal: options.dorsal === false ? 0 : 12, anal: 0 });
  const eyes = options.eyes === true ? drawing([circle(8, -15, 6)], [circle(7, -15, 2.6)]) : drawing([]);
  return fitted(combine(fish, eyes), -2, 100, 92);
}

function shark(head: 'plain' | 'saw' | 'broad'): Drawing {
  const top = head === 'broad' ? 'M0 -2 C2 -12 30 -18 55 -14' : 'M0 3 C5 -9 30 -15 55 -12';
  const bottom = head === 'broad' ? 'C20 14 2 10 0 -2 Z' : 'C20 13 5 10 0 3 Z';
  const shapes = [
    path(`${top} C70 -10 80 -5 86 -2 L86 3 C76 8 60 13 40 13 ${bottom}`),
    path('M82 -1 L100 -28 Q95 -8 93 0 L98 12 L83 4 Z'),
    path('M32 -12 L42 -34 Q45 -20 54 -12 Z'),
    path('M24 8 L30 27 L40 11 Z'),
    path('M68 -7 L72 -14 L75 -6 Z'),
    path('M66 8 L70 14 L73 7 Z'),
  ];
  const cuts = [circle(9, -3, 1.8), line('M17 -2 L16 6', 1), line('M20 -3 L19 6', 1), line('M23 -3 L22 6', 1)];
  if (head === 'saw') {
    shapes.push(path('M3 0 L-34 1 L-34 3.5 L3 5 Z'));
    for (let x = -32; x < 0; x += 5) shapes.push(path(`M${x} 1.5 L${x + 1.2} -2.5 L${x + 2.4} 1.5 Z`), path(`M${x} 3 L${x + 1.2} 7 L${x + 2.4} 3 Z`));
  }
  if (head === 'broad') {
    for (const [x, y] of [[30, -6], [40, -8], [48, -3], [36, 2], [56, -7], [62, -1], [46, 5], [24, -4]]) cuts.push(circle(x, y, 1.4));
  }
  return fitted(drawing(shapes, cuts), head === 'saw' ? -34 : 0, 100, 92);
}

/** A hammerhead seen from above: the wide head, the sweeping side fins and the tail. */
function hammerhead(): Drawing {
  const shapes = [
    path('M0 -20 Q-2 0 0 20 L7 20 Q10 12 16 8 L16 -8 Q10 -12 7 -20 Z'),
    path('M10 -8 C30 -11 60 -8 86 -2 L86 2 C60 8 30 11 10 8 Z'),
    path('M30 -8 L52 -28 L46 -7 Z'),
    path('M30 8 L52 28 L46 7 Z'),
    path('M70 -4 L76 -10 L76 -3 Z'),
    path('M70 4 L76 10 L76 3 Z'),
    path('M84 -2 L100 -12 L96 0 L100 6 L84 2 Z'),
  ];
  return fitted(drawing(shapes, [circle(2, -17, 1.6), circle(2, 17, 1.6)]), -1, 100, 92);
}

/** Seen from above: a flat round shell, four paddling feet, a long neck and a snorkel nose. */
function softShelledTurtle(): Drawing {
  const shapes = [
    ellipse(50, 54, 27, 31),
    path('M46 26 Q44 14 47 8 L50 3 L53 8 Q56 14 54 26 Z'),
    ...[[-1, 1], [1, 1]].flatMap(([s]) => [
      path(`M${50 + s * 20} 36 Q${50 + s * 38} 28 ${50 + s * 42} 38 Q${50 + s * 32} 42 ${50 + s * 24} 44 Z`),
      path(`M${50 + s * 22} 70 Q${50 + s * 36} 80 ${50 + s * 34} 90 Q${50 + s * 26} 84 ${50 + s * 18} 78 Z`),
    ]),
    path('M48 82 L50 96 L52 82 Z'),
  ];
  return drawing(shapes, [circle(48, 13, 1.3), circle(52, 13, 1.3), line('M50 34 Q38 54 50 76 Q62 54 50 34', 1.6)]);
}

/** Seen from above: a ridged, saw-edged shell, a heavy head, clawed legs and a ridged tail. */
function snappingTurtle(): Drawing {
  const shell = 'M50 22 C66 22 78 34 78 52 L76 66 L72 70 L74 74 L66 78 L64 82 L58 80 L50 86 L42 80 L36 82 L34 78 L26 74 L28 70 L24 66 L22 52 C22 34 34 22 50 22 Z';
  const shapes = [
    path(shell),
    path('M40 24 Q38 10 50 8 Q62 10 60 24 Z'),
    ...[1, -1].flatMap((s) => [
      path(`M${50 + s * 24} 34 L${50 + s * 38} 28 L${50 + s * 42} 34 L${50 + s * 38} 38 L${50 + s * 26} 44 Z`),
      path(`M${50 + s * 24} 66 L${50 + s * 36} 74 L${50 + s * 40} 80 L${50 + s * 32} 80 L${50 + s * 22} 74 Z`),
    ]),
    path('M47 82 L46 90 L49 90 L48 94 L52 94 L51 90 L54 90 L53 82 Z'),
  ];
  return drawing(shapes, [
    circle(45, 16, 1.5),
    circle(55, 16, 1.5),
    line('M50 30 L50 80 M36 36 L36 72 M64 36 L64 72 M28 48 L72 48 M28 62 L72 62', 1.4),
  ]);
}

/** Seen from above: claws held out in front, a segmented tail and its fan. */
function crawfish(): Drawing {
  const shapes = [
    ellipse(50, 46, 14, 17),
    path('M39 58 L61 58 L58 80 L42 80 Z'),
    path('M42 78 L30 94 L50 88 L70 94 L58 78 Z'),
    ...[1, -1].flatMap((s) => [
      line(`M${50 + s * 8} 34 L${50 + s * 20} 26 L${50 + s * 24} 18`, 5),
      path(`M${50 + s * 16} 20 C${50 + s * 12} 2 ${50 + s * 32} -2 ${50 + s * 36} 8 L${50 + s * 28} 11 L${50 + s * 32} 22 Z`),
      line(`M${50 + s * 3} 31 Q${50 + s * 10} 12 ${50 + s * 40} 6`, 1.2),
      line(`M${50 + s * 12} 44 L${50 + s * 24} 46 L${50 + s * 28} 54`, 2.4),
      line(`M${50 + s * 12} 52 L${50 + s * 22} 56 L${50 + s * 24} 64`, 2.4),
    ]),
  ];
  return drawing(shapes, [line('M40 64 L60 64 M41 70 L59 70 M42 76 L58 76', 1.4), line('M50 80 L50 90', 1.2)]);
}

/** Seen from above: a wide shell, eight walking legs and two hairy claws. */
function mittenCrab(): Drawing {
  const shapes = [
    path('M50 34 C68 34 78 42 78 54 C78 66 66 72 50 72 C34 72 22 66 22 54 C22 42 32 34 50 34 Z'),
    ...[1, -1].flatMap((s) => [
      line(`M${50 + s * 18} 42 L${50 + s * 28} 30 L${50 + s * 30} 24`, 4),
      ellipse(50 + s * 30, 20, 8, 7, s * -20),
      path(`M${50 + s * 30} 13 L${50 + s * 34} 6 L${50 + s * 38} 12 Z`),
      ...[52, 58, 64, 70].map((y, i) => line(`M${50 + s * 26} ${y - 4} L${50 + s * (38 + i * 2)} ${y - 6 + i * 2} L${50 + s * (44 + i)} ${y + 6 + i * 3}`, 2.6)),
    ]),
  ];
  return drawing(shapes, [circle(44, 40, 1.6), circle(56, 40, 1.6), line('M40 56 Q50 62 60 56', 1.2)]);
}

/** Seen from above: a sitting frog with folded back legs and big eyes. */
function frog(): Drawing {
  const shapes = [
    ellipse(50, 52, 17, 22),
    circle(41, 34, 6),
    circle(59, 34, 6),
    ...[1, -1].flatMap((s) => [
      path(`M${50 + s * 12} 66 C${50 + s * 32} 58 ${50 + s * 36} 78 ${50 + s * 26} 84 L${50 + s * 36} 92 L${50 + s * 20} 90 C${50 + s * 14} 84 ${50 + s * 10} 78 ${50 + s * 8} 72 Z`),
      line(`M${50 + s * 13} 44 L${50 + s * 24} 50 L${50 + s * 26} 60 M${50 + s * 26} 60 L${50 + s * 30} 62 M${50 + s * 26} 60 L${50 + s * 24} 64`, 3),
    ]),
  ];
  return drawing(shapes, [circle(41, 33, 2.4), circle(59, 33, 2.4), line('M42 44 Q50 48 58 44', 1.2)]);
}

/** A round head-body and a long wavy tail. */
function tadpole(): Drawing {
  const shapes = [ellipse(34, 50, 18, 14), path('M46 42 C60 36 70 54 84 44 C90 40 96 42 98 46 C90 48 86 56 74 58 C62 60 56 54 48 58 Z')];
  return drawing(shapes, [circle(26, 45, 2.4)]);
}

/** Head up: the mantle with its two fins, the eyes, eight arms and two long tentacles. */
function squid(): Drawing {
  const shapes = [
    path('M50 4 C58 10 60 24 60 44 L40 44 C40 24 42 10 50 4 Z'),
    path('M50 8 L70 22 L58 30 Z'),
    path('M50 8 L30 22 L42 30 Z'),
    ellipse(50, 48, 11, 7),
    ...[-7, -4, -1.5, 1.5, 4, 7].map((x) => line(`M${50 + x} 52 Q${50 + x * 1.6} 66 ${50 + x * 1.3} 76`, 2.6)),
    line('M47 52 Q40 74 36 92', 1.8),
    line('M53 52 Q60 74 64 92', 1.8),
    ellipse(35.5, 92, 2.5, 4, 20),
    ellipse(64.5, 92, 2.5, 4, -20),
  ];
  return drawing(shapes, [circle(43, 47, 2), circle(57, 47, 2)]);
}

/** Seen from above: the wide diamond of the body and the whip of the tail. */
function ray(): Drawing {
  const shapes = [
    path('M50 14 C58 22 76 34 94 40 C80 50 64 58 54 70 L46 70 C36 58 20 50 6 40 C24 34 42 22 50 14 Z'),
    line('M50 68 Q52 84 50 98', 2.4),
    path('M46 68 L42 76 L50 72 L58 76 L54 68 Z'),
  ];
  return drawing(shapes, [circle(45, 27, 1.8), circle(55, 27, 1.8)]);
}

/** An eel in open waves, head at the left. */
function eel(thickness: number, nostrils: boolean): Drawing {
  const centre = 'M8 48 C22 40 30 34 42 42 C54 50 62 62 74 56 C84 51 88 42 96 44';
  const shapes = [
    line(centre, thickness),
    path(`M4 ${48 - thickness * 0.45} L14 ${45 - thickness * 0.55} L14 ${50 + thickness * 0.5} L4 ${48 + thickness * 0.3} Z`),
    line('M30 36 C38 32 46 38 52 44 C60 52 66 58 74 52', thickness * 0.35),
  ];
  if (nostrils) shapes.push(path('M4 46 L-2 40 L2 46 Z'), path('M5 50 L0 56 L4 50 Z'));
  return drawing(shapes, [circle(10, 46, thickness * 0.16)]);
}

function seaHorse(): Drawing {
  const shapes = [
    path('M24 22 L38 18 C40 11 48 7 55 9 C62 11 64 19 60 25 C67 33 69 45 63 56 C60 62 56 66 52 66 C45 66 38 58 38 48 C38 40 41 34 44 30 C42 27 40 26 38 26 L24 26 Z'),
    line('M56 62 C60 76 56 88 47 88 C41 88 40 80 46 79 C49 79 51 82 49 85', 5),
    path('M63 38 L72 42 L65 50 Z'),
    path('M50 9 L52 3 L55 9 L58 5 L58 12 Z'),
  ];
  return drawing(shapes, [circle(50, 16, 2), line('M44 40 L56 40 M42 48 L58 48 M44 56 L58 56', 1)]);
}

/** Round, with short fins, and for the blowfish spines all round. */
function puffer(spines: boolean): Drawing {
  const shapes = [ellipse(48, 50, 30, 26), path('M74 44 L92 34 L88 50 L92 66 L74 56 Z'), path('M40 24 L46 18 L52 24 Z')];
  if (spines) {
    for (let a = 200; a <= 520; a += 24) {
      const r = (a * Math.PI) / 180;
      const x = 48 + Math.cos(r) * 30;
      const y = 50 + Math.sin(r) * 26;
      shapes.push(line(`M${x.toFixed(1)} ${y.toFixed(1)} L${(48 + Math.cos(r) * 37).toFixed(1)} ${(50 + Math.sin(r) * 33).toFixed(1)}`, 2));
    }
  }
  return drawing(shapes, [circle(30, 42, 3), line('M19 52 Q22 54 19 56', 1.4)]);
}

/** A flatfish seen from above: the oval body fringed with fin and both eyes on one side. */
function flatfish(): Drawing {
  const shapes = [
    path('M6 52 C10 30 40 22 66 30 C74 34 78 40 80 46 L80 56 C78 64 70 70 60 72 C38 78 10 72 6 52 Z'),
    path('M12 40 C30 18 60 16 76 38 L72 40 C58 26 34 26 16 44 Z'),
    path('M12 62 C30 84 60 84 76 64 L72 62 C58 76 34 76 16 60 Z'),
    path('M78 46 L98 38 L94 52 L98 66 L78 56 Z'),
  ];
  return drawing(shapes, [circle(16, 44, 2.4), circle(22, 40, 2.4), line('M28 36 Q32 51 28 66', 1.4)]);
}

/** A tall, flat reef fish: the angelfish's sail fins or the butterfly fish's disc. */
function tallFish(kind: 'angel' | 'disc' | 'surgeon'): Drawing {
  if (kind === 'angel') {
    const shapes = [
      path('M10 50 C14 36 30 28 44 30 L66 6 L62 36 C70 42 74 46 76 50 C74 54 70 58 62 64 L66 94 L44 70 C30 72 14 64 10 50 Z'),
      path('M74 46 L94 34 L90 50 L94 66 L74 54 Z'),
      line('M30 62 L26 90', 1.6),
      line('M32 62 L32 88', 1.6),
    ];
    return drawing(shapes, [circle(20, 46, 2.2)]);
  }
  if (kind === 'disc') {
    const shapes = [
      path('M6 46 L14 44 C20 26 40 20 58 24 C68 28 76 36 80 48 C76 62 68 70 56 74 C40 78 20 70 14 54 L6 52 Z'),
      path('M78 42 L96 38 L94 50 L96 62 L78 56 Z'),
    ];
    return drawing(shapes, [circle(22, 44, 2.4), line('M34 28 L30 70', 2)]);
  }
  const shapes = [
    path('M8 50 C12 34 30 26 48 28 C64 30 74 40 78 48 C74 58 64 68 48 70 C30 72 12 64 8 50 Z'),
    path('M74 46 L96 32 Q90 50 96 68 L74 54 Z'),
    path('M30 30 Q50 20 70 40 L60 40 Z'),
    path('M30 68 Q50 78 70 58 L60 58 Z'),
  ];
  return drawing(shapes, [circle(20, 44, 2.4), line('M68 48 L72 50', 1.4)]);
}

/** Fan fins and spines all over (zebra turkeyfish). */
function turkeyfish(): Drawing {
  const fish = body({ depth: 14, tail: 'round', dorsal: 0, anal: 10 });
  const spines = [28, 34, 40, 46, 52, 58].map((x, i) => line(`M${x} -12 L${x + 4} ${-34 + Math.abs(i - 2) * 3}`, 1.8));
  const fans = [
    path('M24 6 C18 30 30 44 48 44 C44 32 38 20 30 8 Z'),
    path('M26 4 C30 26 46 36 60 32 C52 22 42 12 30 4 Z'),
  ];
  return fitted(combine(fish, drawing([...spines, ...fans], [line('M30 14 L42 40 M34 10 L52 32', 1)])), 0, 100, 92, 46);
}

/** The bill, the high sail of a back fin and the crescent tail. */
function marlin(): Drawing {
  const fish = body({ depth: 12, tail: 'lunate', dorsal: 22, dorsalFrom: 14, dorsalTo: 40, anal: 8 });
  return fitted(combine(fish, drawing([path('M4 -2 L-30 1 L4 4 Z')])), -30, 100, 92);
}

/** Small finlets behind the back fin and the crescent tail. */
function tuna(): Drawing {
  const fish = body({ depth: 16, tail: 'lunate', dorsal: 10, dorsalFrom: 28, dorsalTo: 40, anal: 6 });
  const finlets = [50, 56, 62, 68].flatMap((x) => [path(`M${x} -8 L${x + 3} -11 L${x + 4} -6 Z`), path(`M${x} 8 L${x + 3} 11 L${x + 4} 6 Z`)]);
  return fitted(combine(fish, drawing([...finlets, path('M26 2 L44 12 L30 4 Z')])), 0, 100, 92);
}

/** A round body with a lure on a rod over the wide mouth. */
function footballFish(): Drawing {
  const shapes = [
    ellipse(48, 54, 30, 26),
    path('M74 48 L94 38 L90 54 L94 70 L74 60 Z'),
    line('M36 30 C30 14 16 10 10 20', 2),
    circle(10, 23, 4),
  ];
  return drawing(shapes, [circle(36, 44, 3), line('M18 58 L26 62 L34 58 L42 64', 1.8)]);
}

/** A long ribbon with a red crest over the head and a fin all along the back. */
function oarfish(): Drawing {
  const shapes = [
    path('M4 50 C6 42 14 40 24 42 C50 46 74 40 98 46 L98 50 C74 48 50 56 24 56 C14 56 6 54 4 50 Z'),
    path('M20 42 C40 38 70 34 96 42 L96 44 C70 40 40 42 20 44 Z'),
    ...[10, 14, 18, 22].map((x, i) => line(`M${x} 42 L${x - 6 + i} ${22 + i * 3}`, 1.8)),
  ];
  return drawing(shapes, [circle(9, 48, 1.6)]);
}

/** Lobed fins on little stalks. */
function coelacanth(): Drawing {
  const fish = body({ depth: 17, tail: 'none', dorsal: 10, dorsalFrom: 30, dorsalTo: 42, anal: 0 });
  const extra = [
    path('M70 -6 L84 -18 L88 -4 L100 0 L88 4 L84 18 L70 6 Z'),
    ellipse(56, -19, 8, 4, -30),
    ellipse(56, 19, 8, 4, 30),
    ellipse(30, 20, 8, 4, 40),
  ];
  return fitted(combine(fish, drawing(extra)), 0, 100, 92);
}

/** Flowing fins above and below (betta). */
function betta(): Drawing {
  const fish = body({ depth: 11, tail: 'fan', dorsal: 0, anal: 0 });
  const fins = [path('M30 -9 C44 -30 64 -30 74 -12 L70 -4 Z'), path('M26 9 C40 34 66 34 76 12 L70 4 Z')];
  return fitted(combine(fish, drawing(fins)), 0, 100, 92);
}

/** The sea butterfly swims with two wing-like flaps on a clear little body. */
function seaButterfly(): Drawing {
  const shapes = [
    ellipse(50, 56, 10, 22),
    circle(50, 30, 9),
    path('M44 38 C28 24 12 30 14 42 C16 50 32 48 44 44 Z'),
    path('M56 38 C72 24 88 30 86 42 C84 50 68 48 56 44 Z'),
  ];
  return drawing(shapes, [line('M50 50 L50 70', 1.6), circle(46, 28, 1.4), circle(54, 28, 1.4)]);
}

/** The ocean sunfish: a disc with a tall fin above and below and a short frill for a tail. */
function sunfish(): Drawing {
  const shapes = [
    ellipse(46, 50, 34, 28),
    path('M58 26 L70 2 L76 30 Z'),
    path('M58 74 L70 98 L76 70 Z'),
    path('M76 30 Q88 50 76 70 L72 50 Z'),
  ];
  return drawing(shapes, [circle(22, 44, 2.6), line('M34 42 Q38 50 34 56', 1.6)]);
}

/** The suckerfish: long and flat, the ridged sucking disc on top of its head. */
function suckerfish(): Drawing {
  const fish = body({ depth: 10, tail: 'fork', dorsal: 16, dorsalFrom: 44, dorsalTo: 64, anal: 8 });
  const disc = drawing([ellipse(16, -9, 12, 4)], [line('M10 -10 L10 -6 M14 -11 L14 -6 M18 -11 L18 -6 M22 -10 L22 -6', 0.8)]);
  return fitted(combine(fish, disc), 0, 100, 92);
}

/** Eyes under a clear dome: the barreleye's head. */
function barreleye(): Drawing {
  const fish = body({ depth: 14, tail: 'fork', dorsal: 6, anal: 6, eye: 0.1 });
  const dome = drawing([path('M4 -8 C4 -26 30 -26 30 -10 Z')], [circle(14, -14, 3), circle(20, -14, 3)]);
  return fitted(combine(fish, dome), 0, 100, 92);
}

/** Row of finlets along the back of a long body (saddled bichir). */
function bichir(): Drawing {
  const fish = body({ depth: 30, tail: 'round', dorsal: 0, anal: 0 });
  const finlets = [30, 40, 50, 60, 68].map((x) => path(`M${x} -26 L${x + 3} -42 L${x + 8} -24 Z`));
  return fitted(transformed('scale(1 0.33)', combine(fish, drawing(finlets))), 0, 100, 92);
}

const FISH: Record<string, () => Drawing> = {
  Bitterling: () => plainFish({ depth: 17 }),
  'Pale chub': () => plainFish({ depth: 12 }),
  'Crucian carp': () => plainFish({ depth: 18 }),
  Dace: () => plainFish({ depth: 13 }),
  Carp: () => plainFish({ depth: 18, whiskers: 6 }),
  Koi: () => plainFish({ depth: 17, whiskers: 6, tail: 'round' }),
  Goldfish: () => goldfish({}),
  'Pop-eyed goldfish': () => goldfish({ eyes: true }),
  'Ranchu goldfish': () => goldfish({ dorsal: false }),
  Killifish: () => plainFish({ depth: 12, tail: 'round' }),
  Crawfish: crawfish,
  'Soft-shelled turtle': softShelledTurtle,
  'Snapping turtle': snappingTurtle,
  Tadpole: tadpole,
  Frog: frog,
  'Freshwater goby': () => longFish({ depth: 12, tail: 'round', dorsal: 7, eye: 2.8 }, 1.3),
  Loach: () => longFish({ depth: 10, tail: 'round', dorsal: 4, anal: 3, whiskers: 5 }, 1.5),
  Catfish: () => plainFish({ depth: 14, tail: 'round', dorsal: 6, anal: 10, whiskers: 16 }),
  'Giant snakehead': () => longFish({ depth: 12, tail: 'round', dorsal: 6, dorsalFrom: 18, dorsalTo: 70, anal: 6 }, 1.5),
  Bluegill: () => plainFish({ depth: 22, dorsal: 10 }),
  'Yellow perch': () => plainFish({ depth: 16, dorsal: 12, dorsalFrom: 22, dorsalTo: 64 }),
  'Black bass': () => plainFish({ depth: 18, dorsal: 12, dorsalFrom: 24, dorsalTo: 66 }),
  Tilapia: () => plainFish({ depth: 20, dorsal: 10, dorsalFrom: 20, dorsalTo: 70, tail: 'square' }),
  Pike: () => withSnout({ depth: 11, tail: 'fork', dorsal: 8, dorsalFrom: 56, dorsalTo: 66 }, 10, 3, 1.4),
  'Pond smelt': () => plainFish({ depth: 10 }),
  Sweetfish: () => plainFish({ depth: 12, dorsal: 10 }),
  'Cherry salmon': () => plainFish({ depth: 14, tail: 'square' }),
  Char: () => plainFish({ depth: 14, tail: 'square' }),
  'Golden trout': () => plainFish({ depth: 15, tail: 'square', dorsal: 9 }),
  'String fish': () => longFish({ depth: 12, tail: 'square', dorsal: 6 }, 1.3),
  Salmon: () => plainFish({ depth: 15, tail: 'square', forehead: 2 }),
  'King salmon': () => plainFish({ depth: 16, tail: 'square', forehead: 3 }),
  'Mitten crab': mittenCrab,
  Guppy: () => plainFish({ depth: 12, tail: 'fan', dorsal: 8 }),
  'Nibble fish': () => plainFish({ depth: 11, dorsal: 5 }),
  Angelfish: () => tallFish('angel'),
  Betta: betta,
  'Neon tetra': () => plainFish({ depth: 13, dorsal: 9 }),
  Rainbowfish: () => plainFish({ depth: 17, dorsal: 10, dorsalFrom: 36, dorsalTo: 66, anal: 10 }),
  Piranha: () => plainFish({ depth: 22, forehead: 4, dorsal: 8 }),
  Arowana: () => longFish({ depth: 12, tail: 'round', dorsal: 8, dorsalFrom: 56, dorsalTo: 70, anal: 8, whiskers: 5 }, 1.5),
  Dorado: () => plainFish({ depth: 16, forehead: 3, dorsal: 8 }),
  Gar: () => withSnout({ depth: 10, tail: 'round', dorsal: 6, dorsalFrom: 58, dorsalTo: 68 }, 22, 2.4, 1.6),
  Arapaima: () => longFish({ depth: 12, tail: 'round', dorsal: 6, dorsalFrom: 56, dorsalTo: 70, anal: 6 }, 1.4),
  'Saddled bichir': bichir,
  Sturgeon: () => withSnout({ depth: 11, tail: 'lunate', dorsal: 6, dorsalFrom: 58, dorsalTo: 66, whiskers: 4 }, 12, 3, 1.4),
  'Sea butterfly': seaButterfly,
  'Sea horse': seaHorse,
  'Clown fish': () => plainFish({ depth: 17, tail: 'round', dorsal: 10, dorsalFrom: 22, dorsalTo: 66 }),
  Surgeonfish: () => tallFish('surgeon'),
  'Butterfly Fish': () => tallFish('disc'),
  Napoleonfish: () => plainFish({ depth: 20, forehead: 10, tail: 'round', dorsal: 8, dorsalFrom: 26, dorsalTo: 70 }),
  'Zebra turkeyfish': turkeyfish,
  Blowfish: () => puffer(true),
  'Puffer fish': () => puffer(false),
  Anchovy: () => longFish({ depth: 10, dorsal: 6 }, 1.2),
  'Horse mackerel': () => plainFish({ depth: 14, dorsal: 8 }),
  'Barred knifejaw': () => plainFish({ depth: 20, dorsal: 10, dorsalFrom: 20, dorsalTo: 66, tail: 'square' }),
  'Sea bass': () => plainFish({ depth: 16, dorsal: 12, dorsalFrom: 22, dorsalTo: 64 }),
  'Red Snapper': () => plainFish({ depth: 19, dorsal: 10, dorsalFrom: 22, dorsalTo: 66, forehead: 3 }),
  Dab: flatfish,
  'Olive flounder': flatfish,
  Squid: squid,
  'Moray eel': () => eel(11, false),
  'Ribbon eel': () => eel(6, true),
  Tuna: tuna,
  'Blue marlin': marlin,
  'Giant trevally': () => plainFish({ depth: 20, forehead: 4, tail: 'lunate', dorsal: 10 }),
  'Mahi-mahi': () => plainFish({ depth: 15, forehead: 8, tail: 'fork', dorsal: 7, dorsalFrom: 8, dorsalTo: 72 }),
  'Ocean sunfish': sunfish,
  Ray: ray,
  'Saw Shark': () => shark('saw'),
  'Hammerhead shark': hammerhead,
  'Great white shark': () => shark('plain'),
  'Whale shark': () => shark('broad'),
  Suckerfish: suckerfish,
  'Football fish': footballFish,
  Oarfish: oarfish,
  Barreleye: barreleye,
  Coelacanth: coelacanth,
};

/** The fish's silhouette at the size of its shadow. */
export function drawFish(record: FishRecord): Drawing {
  const draw = FISH[record.name_en];
  if (draw === undefined) throw new Error(`No drawing for the fish "${record.name_en}".`);
  const scale = SHADOW_SCALE[record.shadow];
  return transformed(`translate(50 50) scale(${scale}) translate(-50 -50)`, draw());
}
