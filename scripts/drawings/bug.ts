/*
 * Turns a bug record into a drawing made of SVG shapes and of cuts, the marks laid over them such
 * as seams, spots and eyes. drawBug looks up the English name in one table, whose entries call
 * either a drawer for a single bug or a family drawer with options, such as those for beetles and
 * butterflies. Symmetric bugs are built around the middle line x = 50: paired parts are given for
 * one side and passed through the mirror, while centred parts are added once. Coordinates run from
 * about 0 to 100 with y growing downwards, so smaller y values lie nearer the head.
 */
import type { BugRecord } from '../../src/data/creature_types';
import { circle, combine, drawing, ellipse, line, mirrored, path, transformed, type Drawing } from './svg';

/*
 * Bugs seen from above with the head at the top and drawn as the right half plus its mirror,
 * unless they read better from the side (grasshoppers, crickets, mantises, snail, flea), which
 * face left.
 */

type Point = readonly [number, number];

/**
 * Joins the points into one stroked path: [[53, 18], [58, 10]] becomes "M53 18 L58 10".
 */
const polyline = (points: readonly Point[], width: number) =>
  line(`M${points.map(([x, y]) => `${x} ${y}`).join(' L')}`, width);

/** Six legs of the right side, each a list of joints from the body outwards. */
const legs = (joints: readonly (readonly Point[])[], width: number) => joints.map((leg) => polyline(leg, width));

// ---------------------------------------------------------------- butterflies and moths

type Fore = 'round' | 'long' | 'hooked' | 'moth';
/**
 * These names are the keys of the outline table below, so a new name does not compile until it has
 * an outline.
 */
type Hind = 'round' | 'tailed' | 'small' | 'moth' | 'streamers' | 'scalloped';

/**
 * The outlines begin at x = 52, inside the edge of the body drawn over them, so no gap shows
 * between wing and body.
 */
const FOREWINGS: Record<Fore, string> = {
  round: 'M52 40 C58 22 76 10 92 14 C97 24 90 44 54 50 Z',
  long: 'M52 40 C62 28 82 14 99 10 C98 20 86 38 54 48 Z',
  hooked: 'M52 38 C66 28 84 18 97 15 C99 19 96 23 91 24 C94 36 86 50 55 52 Z',
  moth: 'M52 36 L95 26 C97 38 88 52 55 54 Z',
};

/**
 * Each outline starts at about the height where the forewings end, so the two wings meet beside
 * the body.
 */
const HINDWINGS: Record<Hind, string> = {
  round: 'M53 50 C72 46 88 56 84 72 C80 84 62 82 53 60 Z',
  tailed: 'M53 50 C72 46 86 56 82 70 C80 76 76 78 72 78 L74 94 L68 80 C60 80 55 70 53 60 Z',
  small: 'M53 49 C66 47 78 55 76 66 C72 76 60 72 53 58 Z',
  moth: 'M53 52 C70 52 84 60 78 72 C72 78 58 72 53 60 Z',
  streamers: 'M53 52 C68 50 80 58 78 68 L86 90 L74 74 L72 84 L66 72 C58 70 54 64 53 60 Z',
  scalloped: 'M53 50 C70 46 88 54 86 64 L88 70 L82 74 L80 80 L72 80 L66 82 C58 76 54 68 53 60 Z',
};

/**
 * Both wings are chosen independently, which lets a few outlines serve many species.
 */
interface Wings {
  fore: Fore;
  hind: Hind;
  /** Spots taken out of the wings (right side; mirrored). */
  spots?: readonly Point[];
}

/**
 * Builds the wings and antennae as a mirrored pair and lays the body and head over the middle.
 * Without spots, the only cut is the line between fore and hind wing.
 */
function butterfly(wings: Wings): Drawing {
  // Either of these two forewings also brings the feathered antennae and a thicker body, whatever
  // the hind wing is.
  const moth = wings.fore === 'moth' || wings.fore === 'hooked';
  // Given on the left side, unlike the wings. That makes no difference, because the mirror
  // supplies the other one.
  const antenna = moth
    ? [ellipse(45, 24, 2.4, 8, -28)]
    : [line('M49 32 Q45 20 40 12', 1.4), circle(40, 12, 2)];
  const shapes = [
    ...mirrored(path(FOREWINGS[wings.fore]), path(HINDWINGS[wings.hind]), ...antenna),
    ellipse(50, 54, moth ? 5 : 3.2, moth ? 18 : 20),
    circle(50, 34, moth ? 4.5 : 3.6),
  ];
  const spots = (wings.spots ?? []).map(([x, y]) => circle(x, y, 2.6));
  // The line runs from the body outwards where the two wings meet, and keeps them apart in a
  // picture of a single colour.
  return drawing(shapes, mirrored(line('M55 50 L90 52', 1.3), ...spots));
}

// ---------------------------------------------------------------- beetles

interface Beetle {
  /** Half width and half length of the wing cases. */
  width?: number;
  /**
   * Also sets how high the shield and head sit, because they are placed from the front edge of the
   * wing cases.
   */
  length?: number;
  /**
   * Left out, the short pair is drawn.
   */
  antennae?: 'short' | 'long' | 'elbow' | 'fan';
  /** A horn, a rostrum or mandibles in front. */
  front?: Drawing;
  /** Moves the whole beetle down, to make room for what it carries in front. */
  shift?: number;
  legWidth?: number;
  /** Longer, thinner legs (tiger beetle). */
  longLegs?: boolean;
  /**
   * Given for the right side and mirrored, so three spots appear as six.
   */
  spots?: readonly Point[];
}

/**
 * Builds legs, antennae, wing cases, shield and head from a few measures, adds whatever is carried
 * in front, and moves the finished beetle down at the end.
 */
function beetle(b: Beetle): Drawing {
  const w = b.width ?? 17;
  const l = b.length ?? 24;
  // The wing cases stay centred at y = 62, so their front edge moves with the length: 62 - 24 = 38
  // by default. Shield, head, antennae and legs follow it, but the front drawing keeps its own
  // coordinates and does not.
  const top = 62 - l;
  // Long legs put the outer joints 8 units further out and stretch the first and last pair
  // lengthwise as well.
  const reach = b.longLegs === true ? 8 : 0;
  // All four kinds are built and one is picked by name. Their points hang on the front edge, so
  // they stay on the head when the length changes.
  const antennae = {
    short: [polyline([[53, top - 12], [58, top - 18], [62, top - 20]], 1.6)],
    long: [line(`M53 ${top - 12} C66 ${top - 30} 90 ${top - 20} 94 ${top + 30}`, 1.6)],
    elbow: [polyline([[53, top - 12], [60, top - 20], [66, top - 16]], 1.6), circle(67, top - 16, 2)],
    fan: [polyline([[53, top - 12], [58, top - 17]], 1.6), ellipse(61, top - 20, 2.2, 4, 40)],
  }[b.antennae ?? 'short'];
  const legWidth = b.legWidth ?? 2.4;
  // Measures outwards from the side of the wing cases: with a half width of 17, x(6) is 73. The
  // legs so stand out equally far on narrow and wide beetles.
  const x = (dx: number) => 50 + w + dx;
  // Each leg starts at a fraction of the half width, inside the body, and the ellipses are added
  // after the legs so that they cover the joints.
  const shapes = [
    ...mirrored(
      ...antennae,
      ...legs(
        [
          [[50 + w * 0.6, top + 2], [x(6 + reach), top - 4], [x(10 + reach), top - 14 - reach]],
          [[50 + w * 0.8, top + 14], [x(8 + reach), top + 16], [x(14 + reach), top + 26]],
          [[50 + w * 0.7, top + 24], [x(6 + reach), top + 36], [x(8 + reach), top + 50 + reach]],
        ],
        legWidth,
      ),
    ),
    ellipse(50, 62, w, l),
    ellipse(50, top - 1, w * 0.78, 9),
    ellipse(50, top - 10, w * 0.42, 6),
    ...(b.front?.shapes ?? []),
  ];
  // The first cut is the seam between the wing cases, the second the curve behind the shield. Cuts
  // that come with the front drawing are kept too.
  const cuts = [
    line(`M50 ${top + 9} L50 ${62 + l}`, 1.4),
    line(`M${50 - w * 0.7} ${top + 8} Q50 ${top + 11} ${50 + w * 0.7} ${top + 8}`, 1.2),
    ...mirrored(...(b.spots ?? []).map(([sx, sy]) => circle(sx, sy, 3))),
    ...(b.front?.cuts ?? []),
  ];
  // Applied to everything together, including the front and the cuts. Jaws 28 long end at y = 24 -
  // 28 = -4, above the picture; a shift of 16 brings the tips to 12.
  return transformed(`translate(0 ${b.shift ?? 0})`, drawing(shapes, cuts));
}

/** Stag beetle jaws: two curved mandibles, `spread` apart at their widest, toothed when `teeth` is set. */
function mandibles(length: number, spread: number, teeth: number): Drawing {
  // The jaws start from this fixed height on the head, and a greater length only moves the tips
  // up. For length 28 and spread 10, the tip lies at x = 54, y = -4.
  const base = 24;
  const tipX = 51 + spread * 0.3;
  const tipY = base - length;
  const right =
    `M52 ${base + 2} C${52 + spread} ${base - length * 0.2} ${52 + spread} ${base - length * 0.75} ${tipX} ${tipY} ` +
    `C${50 + spread * 0.75} ${base - length * 0.7} ${50 + spread * 0.7} ${base - length * 0.3} 50.5 ${base} Z`;
  const toothShapes: string[] = [];
  // Spreads the teeth evenly over the middle of the jaw, between 20 and 80 percent of its length.
  // A single tooth on a jaw of 18 sits at y = 24 - 9 = 15; with 0 the loop does not run.
  for (let i = 1; i <= teeth; i++) {
    const t = i / (teeth + 1);
    const y = base - length * (0.2 + t * 0.6);
    // Close to the inner edge of the jaw. Each tooth is a small triangle that points 3 units
    // inwards.
    const x = 50 + spread * 0.72;
    toothShapes.push(path(`M${x} ${y + 1.6} L${x - 3} ${y - 0.6} L${x} ${y - 1.6} Z`));
  }
  return drawing(mirrored(path(right), ...toothShapes));
}

/** A rhinoceros beetle's horns: `head` rises from the head, `pair` from the shield behind it. */
function horns(head: number, pair: number, fork: boolean): Drawing {
  // A size of 0 leaves that horn out, so one function serves beetles with a head horn only and
  // those with both kinds.
  const shapes: string[] = [];
  // The horn starts at y = 30 and ends 2 units beyond its size: for 16 the tip is at 30 - 16 - 2 =
  // 12.
  if (head > 0) {
    shapes.push(path(`M47 30 C46 ${30 - head * 0.6} 48 ${30 - head} 50 ${30 - head - 2} C52 ${30 - head} 54 ${30 - head * 0.6} 53 30 Z`));
    // The fork sits at the tip of the head horn, so it has no effect when that horn is missing.
    if (fork) shapes.push(...mirrored(path(`M50 ${30 - head} L56 ${26 - head} L53 ${32 - head} Z`)));
  }
  // Starts further back than the head horn and is mirrored. For 18 the points reach y = 32 - 18 =
  // 14.
  if (pair > 0) shapes.push(...mirrored(path(`M56 36 C62 ${34 - pair * 0.5} 60 ${34 - pair} 56 ${32 - pair} C57 ${34 - pair * 0.6} 56 ${32 - pair * 0.3} 53 34 Z`)));
  return drawing(shapes);
}

// ---------------------------------------------------------------- other winged bugs

function cicada(options: { width?: number; shell?: boolean }): Drawing {
  // A factor on the normal width, not a measure in units as it is for beetles: 1.25 makes body and
  // wings a quarter wider and leaves the length alone.
  const w = options.width ?? 1;
  // The shell has a drawing of its own without wings, with stout bent forelegs and cut lines down
  // the back and across the belly. The width is not used here.
  if (options.shell === true) {
    const shapes = [
      ...mirrored(
        ...legs(
          [
            [[56, 38], [66, 32], [70, 22], [66, 18]],
            [[58, 48], [70, 52], [74, 62]],
            [[56, 56], [68, 66], [70, 78]],
          ],
          3,
        ),
        circle(61, 26, 4),
      ),
      ellipse(50, 28, 11, 6),
      ellipse(50, 42, 12, 11),
      ellipse(50, 66, 10, 18),
    ];
    return drawing(shapes, [line('M50 32 L50 50', 2), line('M42 62 L58 62 M42 70 L58 70 M43 78 L57 78', 1.4)]);
  }
  // Only the sideways coordinates contain the factor. At 1 the outer curve is steered by x = 72
  // and 74, at 0.8 by x = 70 and 72.
  const wing = `M53 34 C${62 + 10 * w} 36 ${64 + 10 * w} 62 ${58 + 6 * w} 92 C56 94 53 88 52 72 Z`;
  const shapes = [
    ...mirrored(path(wing), circle(50 + 11 * w, 26, 4), polyline([[56, 42], [66, 44], [70, 50]], 2)),
    ellipse(50, 27, 11 * w, 5),
    ellipse(50, 38, 10 * w, 9),
    ellipse(50, 58, 7 * w, 14),
  ];
  // The vein uses the same factor as the wing, so it stays inside a narrow or a wide one.
  return drawing(shapes, mirrored(line(`M54 42 C${60 + 6 * w} 50 ${60 + 6 * w} 70 ${56 + 4 * w} 86`, 1.1), line('M56 60 L62 66', 1)));
}

/**
 * One drawer for both kinds. The damselfly gets narrower wings, a thinner tail and eyes set apart.
 */
function dragonfly(damsel: boolean): Drawing {
  const fore = damsel ? 'M53 27 C66 22 82 20 90 23 C84 27 68 28 53 30 Z' : 'M53 26 C70 18 90 17 98 21 C92 29 70 30 53 31 Z';
  const hind = damsel ? 'M53 32 C66 32 80 34 88 38 C80 40 66 37 53 34 Z' : 'M53 32 C70 32 90 36 96 43 C86 46 68 40 53 36 Z';
  // Eyes of radius 4.6 at x = 53.5 overlap their mirror image, while those of radius 3.2 at 56
  // leave a gap, which the wider head ellipse bridges.
  const shapes = [
    ...mirrored(path(fore), path(hind), circle(damsel ? 56 : 53.5, 19, damsel ? 3.2 : 4.6)),
    ellipse(50, 20, damsel ? 6 : 4, 3.5),
    ellipse(50, 30, 4, 7),
    line('M50 36 L50 94', damsel ? 2.2 : 3.6),
  ];
  // One vein for each wing, with end points matched to the wing shape of the chosen kind.
  return drawing(shapes, mirrored(line(damsel ? 'M56 26 L86 23' : 'M56 25 L92 21', 0.9), line(damsel ? 'M56 33 L84 37' : 'M56 34 L90 41', 0.9)));
}

/**
 * Bee and wasp share legs, antennae, head and hind wings; forewings, thorax, abdomen and stripes
 * differ.
 */
function bee(wasp: boolean): Drawing {
  // The wasp's abdomen starts at y = 44 and tapers to a point at 92, where the bee has a plain
  // oval that ends at 75.
  const abdomen = wasp ? path('M50 44 C60 46 62 62 58 74 C56 82 52 88 50 92 C48 88 44 82 42 74 C38 62 40 46 50 44 Z') : ellipse(50, 60, 11, 15);
  // The wasp's thorax ends at y = 42, two units before its abdomen. The short line from 41 to 46
  // closes that gap as a thin waist.
  const shapes = [
    ...mirrored(
      path(wasp ? 'M55 32 C66 22 86 20 88 28 C88 34 70 38 56 37 Z' : 'M55 32 C66 20 86 22 84 34 C80 40 66 40 56 37 Z'),
      path('M55 38 C64 36 76 40 76 46 C72 50 62 46 55 41 Z'),
      polyline([[53, 18], [58, 10], [64, 6]], 1.6),
      ...legs([[[54, 32], [62, 36], [64, 44]], [[55, 38], [64, 46], [66, 54]], [[54, 42], [62, 56], [64, 66]]], 1.8),
    ),
    ellipse(50, 22, 6, 5),
    ellipse(50, 34, wasp ? 6 : 8, wasp ? 8 : 9),
    abdomen,
    ...(wasp ? [line('M50 41 L50 46', 3)] : []),
  ];
  // Each string holds three separate curves in one path, because every M lifts the pen and starts
  // anew.
  const stripes = wasp ? 'M42 60 Q50 63 58 60 M42 70 Q50 73 58 70 M45 80 Q50 82 55 80' : 'M40 56 Q50 60 60 56 M40 64 Q50 68 60 64 M42 72 Q50 75 58 72';
  return drawing(shapes, [line(stripes, 2.2)]);
}

/**
 * The small circle between the thorax and the abdomen makes the narrow waist. Both eyes are
 * written out, since the cuts are not mirrored here.
 */
function ant(): Drawing {
  const shapes = [
    ...mirrored(
      polyline([[53, 16], [60, 8], [68, 10]], 1.8),
      ...legs([[[53, 34], [66, 30], [74, 18]], [[53, 40], [68, 44], [76, 56]], [[53, 44], [64, 56], [70, 76]]], 2.2),
    ),
    ellipse(50, 22, 7, 7),
    ellipse(50, 38, 4.5, 9),
    circle(50, 50, 3),
    ellipse(50, 68, 10, 14),
  ];
  return drawing(shapes, [circle(46, 20, 1.3), circle(54, 20, 1.3)]);
}

/**
 * The hairy form has thick legs, a pair of feelers at the head and two eyes; the other form has
 * thin legs, stripes on the abdomen and a thread.
 */
function spider(hairy: boolean): Drawing {
  const width = hairy ? 4.6 : 2.2;
  // Four legs for the right side; the mirror makes them eight. The front pair points up and the
  // last pair down.
  const right: Point[][] = [
    [[56, 40], [70, 26], [76, 8]],
    [[57, 43], [76, 36], [88, 28]],
    [[57, 47], [76, 52], [88, 62]],
    [[56, 50], [68, 64], [74, 82]],
  ];
  // The thread runs from the top edge of the picture to y = 34, just inside the front of the body,
  // whose edge is at 42 - 9 = 33.
  const shapes = [
    ...mirrored(...legs(right, width), ...(hairy ? [polyline([[53, 34], [58, 26]], 3.6)] : [])),
    ellipse(50, 42, hairy ? 10 : 8, hairy ? 10 : 9),
    ellipse(50, 66, hairy ? 13 : 12, hairy ? 15 : 14),
    ...(hairy ? [] : [line('M50 0 L50 34', 1.2)]),
  ];
  return drawing(shapes, hairy ? [circle(47, 37, 1.4), circle(53, 37, 1.4)] : [line('M44 62 L56 62 M46 70 L54 70', 1.6)]);
}

/**
 * Claws and legs are mirrored, but the tail is drawn once and curls to the right with the sting at
 * its end, so the finished picture is not symmetric.
 */
function scorpion(): Drawing {
  const shapes = [
    ...mirrored(
      polyline([[54, 40], [64, 32], [68, 22]], 4),
      path('M66 24 C64 14 70 6 78 8 C80 12 76 14 74 14 C78 18 76 24 68 26 Z'),
      ...legs([[[57, 48], [68, 46], [74, 50]], [[57, 53], [68, 54], [74, 60]], [[57, 58], [67, 62], [72, 70]], [[56, 62], [64, 70], [68, 78]]], 2),
    ),
    ellipse(50, 52, 8, 16),
    line('M50 66 C50 80 56 90 68 90 C80 90 84 80 80 70', 5),
    path('M78 70 L84 62 L84 72 Z'),
  ];
  return drawing(shapes, [line('M43 52 L57 52 M43 58 L57 58', 1.2)]);
}

/**
 * The shell reaches down to y = 46 + 24 = 70 and so overlaps the foot, which begins at 66. The
 * spiral is a cut, as it could not be seen against a filled shell.
 */
function snail(): Drawing {
  const shapes = [
    path('M8 78 C10 70 18 66 30 66 L78 66 C86 66 92 72 94 78 Z'),
    circle(58, 46, 24),
    line('M14 70 L6 52', 2.2),
    line('M20 68 L18 50', 2.2),
    circle(6, 51, 2.4),
    circle(18, 49, 2.4),
  ];
  return drawing(shapes, [
    line('M58 46 C58 42 64 42 64 47 C64 54 54 56 50 48 C46 38 58 30 66 36 C76 44 70 62 56 64', 2.2),
  ]);
}

/**
 * Both mantises share the side view with raised forelegs. The orchid form only adds ovals, so a
 * change to the base shapes alters both.
 */
function mantis(orchid: boolean): Drawing {
  const shapes = [
    path('M40 46 C50 44 76 52 94 68 C92 74 84 74 70 68 C58 62 46 56 40 52 Z'),
    line('M40 48 L26 24', 4),
    path('M22 12 L32 16 L28 26 L20 24 Z'),
    line('M22 14 L8 4', 1.2),
    line('M22 14 L12 2', 1.2),
    polyline([[28, 30], [16, 42], [24, 50], [14, 54]], 3.6),
    polyline([[46, 52], [40, 70], [34, 86]], 2),
    polyline([[54, 56], [58, 74], [54, 90]], 2),
    polyline([[62, 60], [74, 76], [78, 92]], 2),
  ];
  // Three narrow ovals lie along the legs and a larger one on the body; the last number turns each
  // to the slope it needs.
  if (orchid) shapes.push(ellipse(40, 72, 6, 3, -60), ellipse(58, 76, 6, 3, 80), ellipse(74, 78, 6, 3, 50), ellipse(60, 52, 14, 8, 30));
  return drawing(shapes, [circle(25, 16, 1.4), line('M50 52 C64 56 78 62 88 68', 1.2)]);
}

/**
 * The options can be combined freely, and an option left out counts as false.
 */
interface Hopper {
  /** Side view body length factor and depth. */
  stout?: boolean;
  /**
   * Also adds two short feelers at the rear end, not only the long curved antennae.
   */
  longAntennae?: boolean;
  /**
   * Replaces the oval head, whose height follows the body, by a fixed wedge.
   */
  pointedHead?: boolean;
}

/**
 * Draws the side view for grasshoppers, locusts and crickets from three switches.
 */
function grasshopper(h: Hopper): Drawing {
  // Half the height of the body. The folded wing is placed from 50 - depth, the upper edge of the
  // body, so it rests on the back of slim and stout forms alike.
  const depth = h.stout === true ? 11 : 8;
  const head = h.pointedHead === true ? path('M30 44 L8 40 L10 48 L30 54 Z') : ellipse(24, 48, 8, depth);
  const antennae = h.longAntennae === true ? line('M18 42 C10 20 30 8 60 10 C80 12 90 20 96 28', 1.3) : line('M20 42 L6 26', 1.6);
  const shapes = [
    ellipse(50, 50, 28, depth),
    head,
    antennae,
    path(`M34 ${50 - depth} C50 ${44 - depth} 76 ${46 - depth} 88 ${52 - depth * 0.2} L80 ${54 - depth * 0.3} C66 ${50 - depth} 50 ${50 - depth} 36 ${52 - depth * 0.6} Z`),
    path(`M54 54 C62 36 74 26 84 24 C88 26 86 32 80 36 C72 42 64 52 58 58 Z`),
    polyline([[84, 25], [90, 52], [94, 62]], 2.2),
    polyline([[30, 56], [26, 70], [20, 74]], 2),
    polyline([[40, 57], [40, 72], [36, 78]], 2),
    ...(h.longAntennae === true ? [polyline([[78, 52], [94, 46]], 1.6), polyline([[78, 55], [94, 58]], 1.6)] : []),
  ];
  // The eye moves 2 units forward for the wedge-shaped head. It is a cut, like the line behind the
  // head.
  return drawing(shapes, [circle(h.pointedHead === true ? 20 : 22, 45, 1.8), line('M32 44 L32 56', 1.2)]);
}

/**
 * The toothed outline is the broad digging foreleg. It is mirrored with the two thin leg pairs,
 * the antennae and the rear feelers.
 */
function moleCricket(): Drawing {
  const shapes = [
    ...mirrored(
      path('M56 30 L64 24 L68 16 L70 22 L72 16 L74 24 L76 20 L76 28 L70 34 L58 38 Z'),
      ...legs([[[56, 50], [68, 54], [72, 62]], [[55, 60], [66, 70], [68, 84]]], 2.6),
      line('M52 20 L56 12', 1.4),
      polyline([[52, 86], [56, 96]], 1.4),
    ),
    ellipse(50, 24, 6, 6),
    ellipse(50, 36, 9, 10),
    ellipse(50, 64, 9, 22),
  ];
  return drawing(shapes, [line('M50 46 L50 80', 1.2)]);
}

/**
 * Nothing is mirrored, because the shell leans to the right and the claws reach out to the left.
 * The eyes sit as circles at the ends of their stalks.
 */
function hermitCrab(): Drawing {
  const shapes = [
    path('M44 74 C40 50 54 30 70 20 C72 28 80 34 92 36 C94 56 84 76 60 80 Z'),
    path('M44 60 C34 56 24 58 18 64 L20 72 C28 68 36 70 44 72 Z'),
    path('M20 62 C10 58 6 66 8 72 C12 70 16 70 18 72 C12 74 12 80 20 80 L24 72 Z'),
    polyline([[40, 72], [32, 82], [26, 90]], 2.6),
    polyline([[46, 76], [42, 86], [36, 94]], 2.6),
    line('M40 58 L34 44', 1.6),
    line('M42 58 L40 44', 1.6),
    circle(34, 43, 2),
    circle(40, 43, 2),
  ];
  // Two curves in one path, which follow the turn of the shell towards its tip.
  return drawing(shapes, [line('M56 74 C52 56 62 40 72 30 M66 76 C64 60 74 46 84 40', 1.6)]);
}

/**
 * The body outline is written out for both sides, so only antennae and legs go through the mirror.
 */
function pillBug(): Drawing {
  const shapes = [
    ...mirrored(line('M54 22 L62 12', 1.6), ...[34, 44, 54, 64, 74].map((y) => line(`M66 ${y} L72 ${y + 2}`, 1.8))),
    path('M50 20 C66 20 72 36 72 54 C72 74 64 86 50 86 C36 86 28 74 28 54 C28 36 34 20 50 20 Z'),
  ];
  // The bands shorten away from the widest place at y = 54, following the rounded body. There a
  // band runs from 30 to 70; at y = 30 it is 24 × 0.2 = 4.8 shorter at each end, from 34.8 to
  // 65.2.
  const bands = [30, 38, 46, 54, 62, 70, 78].map((y) => `M${30 + Math.abs(54 - y) * 0.2} ${y} Q50 ${y + 3} ${70 - Math.abs(54 - y) * 0.2} ${y}`);
  return drawing(shapes, [line(bands.join(' '), 1.3)]);
}

/**
 * The bag hangs at x = 56, but the mirror works around 50. The flaps are therefore mirrored first
 * and then moved 6 to the right, so x = 62 and its image 38 become 68 and 44. Flaps below y = 70
 * start nearer the middle, where the bag narrows.
 */
function bagworm(): Drawing {
  const shapes = [
    line('M6 10 L94 16', 4),
    line('M56 14 L56 30', 1.2),
    path('M56 28 C66 34 68 62 60 82 L56 90 L52 82 C44 62 46 34 56 28 Z'),
    ...[38, 48, 58, 68, 78].flatMap((y) => mirrored(path(`M${y > 70 ? 58 : 62} ${y} L${y > 70 ? 66 : 70} ${y + 3} L${y > 70 ? 58 : 62} ${y + 5} Z`)).map((shape) => `<g transform="translate(6 0)">${shape}</g>`)),
  ];
  return drawing(shapes, [line('M50 44 L60 40 M52 56 L62 52 M52 68 L60 64', 1.2)]);
}

function centipede(): Drawing {
  const shapes: string[] = [];
  // The body follows one full sine wave. As t goes from 0 to 1, x runs from 14 to 86 and y swings
  // 18 units around 50.
  const point = (t: number): Point => [14 + t * 72, 50 + Math.sin(t * Math.PI * 2) * 18];
  const centre: Point[] = [];
  // Twenty-one points, both ends included, are close enough together for the straight pieces to
  // look like a curve.
  for (let i = 0; i <= 20; i++) centre.push(point(i / 20));
  shapes.push(polyline(centre, 6));
  // The two end points get no legs, which leaves room for the head at the left.
  for (let i = 1; i < 20; i++) {
    // The points half a step before and after give the direction of the body at this place. Their
    // x values always differ by 3.6, so the length is not zero in the division below.
    const [x0, y0] = point((i - 0.5) / 20);
    const [x1, y1] = point((i + 0.5) / 20);
    const length = Math.hypot(x1 - x0, y1 - y0);
    // The direction is turned by a right angle and scaled to 8 units, so a single line through the
    // body makes one leg on each side, 16 units long in all.
    const nx = (-(y1 - y0) / length) * 8;
    const ny = ((x1 - x0) / length) * 8;
    const [x, y] = point(i / 20);
    shapes.push(line(`M${(x - nx).toFixed(1)} ${(y - ny).toFixed(1)} L${(x + nx).toFixed(1)} ${(y + ny).toFixed(1)}`, 1.4));
  }
  // The head lies at the start of the curve, which is the point (14, 50), with both antennae
  // pointing left.
  shapes.push(ellipse(12, 50, 5, 4), line('M9 48 L2 38', 1.4), line('M9 52 L2 62', 1.4));
  return drawing(shapes);
}

/**
 * Reuses the beetle and adds seven short rays around its rear end.
 */
function firefly(): Drawing {
  const beetleBody = beetle({ width: 10, length: 22, antennae: 'long' });
  // Rays stand 30 degrees apart, starting at 10. As y grows downwards, sines above zero point
  // below the body. Each ray runs from an oval of 16 by 8 to one of 22 by 12 around (50, 86).
  const glow = [0, 30, 60, 90, 120, 150, 180].map((a) => {
    const r = ((a + 10) * Math.PI) / 180;
    return line(`M${(50 + Math.cos(r) * 16).toFixed(1)} ${(86 + Math.sin(r) * 8).toFixed(1)} L${(50 + Math.cos(r) * 22).toFixed(1)} ${(86 + Math.sin(r) * 12).toFixed(1)}`, 1.8);
  });
  // Only the beetle moves up by 6, which brings its lower end from 84 to 78 and clears space for
  // the rays.
  return combine(transformed('translate(0 -6)', beetleBody), drawing(glow));
}

/**
 * A side view with the long jumping leg as the thickest stroke. The body is tilted by 15 degrees,
 * and the cuts give the eye and two rings.
 */
function flea(): Drawing {
  const shapes = [
    ellipse(54, 48, 24, 18, -15),
    ellipse(30, 58, 8, 6, 20),
    polyline([[60, 62], [78, 70], [70, 88], [84, 92]], 3.6),
    polyline([[44, 62], [46, 78], [38, 88]], 2.2),
    polyline([[34, 62], [28, 76], [20, 82]], 2.2),
    line('M24 60 L18 70', 1.4),
  ];
  return drawing(shapes, [circle(28, 56, 1.5), line('M46 34 Q50 50 48 64 M58 32 Q62 48 60 64', 1.2)]);
}

/**
 * The large eyes stick out beyond the small head, and a single vein is cut into each wing.
 */
function fly(): Drawing {
  const shapes = [
    ...mirrored(
      path('M54 38 C64 34 86 44 88 60 C86 66 76 64 56 48 Z'),
      circle(55, 24, 5),
      ...legs([[[53, 36], [64, 32], [70, 24]], [[54, 42], [66, 46], [70, 54]], [[53, 48], [62, 60], [64, 70]]], 1.8),
    ),
    ellipse(50, 26, 6, 5),
    ellipse(50, 38, 7, 8),
    ellipse(50, 58, 7, 12),
  ];
  return drawing(shapes, mirrored(line('M58 44 L82 58', 1)));
}

/**
 * The forelegs bend back in front of the head like pincers, and the hind legs are flat paddles,
 * drawn as filled outlines instead of lines.
 */
function giantWaterBug(): Drawing {
  const shapes = [
    ...mirrored(
      polyline([[54, 30], [64, 22], [62, 12], [56, 10]], 3.6),
      path('M60 56 L78 60 L86 72 L78 74 L66 66 Z'),
      polyline([[62, 48], [76, 48], [82, 54]], 2.4),
    ),
    path('M50 20 C60 22 66 34 66 52 C66 72 60 86 50 92 C40 86 34 72 34 52 C34 34 40 22 50 20 Z'),
  ];
  return drawing(shapes, [line('M50 38 L50 90', 1.2), line('M38 38 Q50 42 62 38', 1.2)]);
}

/**
 * The legs are only 1.1 wide, so the long body, the wings and the straight proboscis carry the
 * shape.
 */
function mosquito(): Drawing {
  const shapes = [
    ...mirrored(
      path('M53 36 C62 30 80 34 86 42 C80 46 64 44 53 40 Z'),
      line('M53 36 C64 28 76 22 84 8', 1.1),
      line('M53 40 C66 44 80 50 92 64', 1.1),
      line('M52 44 C60 60 66 76 70 96', 1.1),
      line('M52 24 L58 14', 1.2),
    ),
    ellipse(50, 28, 3.4, 3.4),
    line('M50 26 L50 8', 1.2),
    ellipse(50, 38, 3.4, 6),
    ellipse(50, 62, 2.6, 18),
  ];
  // Without a second argument the drawing has shapes only and nothing is cut out of them.
  return drawing(shapes);
}

/**
 * The long middle and hind legs spread almost to the edges of the picture, and the body is only
 * 6.4 wide.
 */
function pondskater(): Drawing {
  const shapes = [
    ...mirrored(
      polyline([[52, 30], [58, 24], [60, 18]], 1.6),
      line('M52 40 C66 34 84 24 96 10', 1.6),
      line('M52 48 C66 56 80 72 92 96', 1.6),
      line('M51 26 L55 16', 1),
    ),
    ellipse(50, 28, 2.6, 4),
    ellipse(50, 46, 3.2, 16),
  ];
  return drawing(shapes);
}

function stinkbug(face: boolean): Drawing {
  // Written out for both sides, so it must stay outside the mirror; its left and right points have
  // to be changed in pairs.
  const shield = 'M50 26 L62 30 L72 44 L68 72 L50 88 L32 72 L28 44 L38 30 Z';
  const shapes = [
    ...mirrored(
      polyline([[53, 18], [60, 10], [66, 8]], 1.6),
      ...legs([[[60, 36], [72, 34], [78, 26]], [[64, 50], [76, 54], [80, 62]], [[62, 62], [70, 74], [72, 84]]], 2),
    ),
    path(shield),
    path('M44 28 L56 28 L54 18 L46 18 Z'),
  ];
  // The face is made of cuts alone: two eyes, a mouth and a nose line. The plain bug gets a V on
  // its back, and the shape below is the same for both.
  const cuts = face
    ? [circle(43, 48, 3.2), circle(57, 48, 3.2), line('M42 64 Q50 70 58 64', 2), line('M50 52 L50 58', 1.6)]
    : [line('M30 44 L50 74 L70 44', 1.4)];
  return drawing(shapes, cuts);
}

/**
 * Small ovals on the legs look like leaflets, and the cuts draw a midrib with side veins on the
 * broad body.
 */
function walkingLeaf(): Drawing {
  const shapes = [
    path('M50 28 C64 34 74 52 70 72 C66 84 56 92 50 96 C44 92 34 84 30 72 C26 52 36 34 50 28 Z'),
    ellipse(50, 22, 5, 7),
    ...mirrored(
      line('M53 16 L56 8', 1.4),
      polyline([[56, 30], [66, 22], [72, 14]], 1.8),
      ellipse(68, 19, 5, 3, -40),
      polyline([[66, 46], [80, 44]], 1.8),
      ellipse(80, 44, 5, 3),
      polyline([[68, 62], [80, 70]], 1.8),
      ellipse(80, 71, 5, 3, 30),
    ),
  ];
  // The midrib lies on the middle line and is added once; the three side veins are mirrored.
  return drawing(shapes, [line('M50 32 L50 90', 1.4), ...mirrored(line('M50 46 L62 40 M50 58 L64 54 M50 70 L62 70', 1.1))]);
}

/**
 * Lies across the picture from lower left to upper right. With no symmetry around x = 50, every
 * leg is written out by itself.
 */
function walkingStick(): Drawing {
  const shapes = [
    line('M18 88 L80 18', 4),
    line('M80 18 L92 2', 2),
    line('M80 18 L96 12', 1.4),
    line('M80 18 L94 24', 1.4),
    polyline([[70, 30], [84, 42], [96, 40]], 1.6),
    polyline([[62, 38], [50, 28], [48, 12]], 1.6),
    polyline([[48, 54], [66, 66], [72, 84]], 1.6),
    polyline([[44, 58], [30, 50], [16, 52]], 1.6),
    polyline([[34, 70], [42, 86], [54, 94]], 1.6),
    polyline([[30, 74], [16, 70], [6, 76]], 1.6),
  ];
  return drawing(shapes);
}

/**
 * Six pairs of legs come from one formula. The slope (y - 50) × 0.3 fans them out: the pair at 34
 * ends 4.8 higher, the pair at 74 ends 7.2 lower. Pairs behind the middle are also 2 units longer.
 */
function wharfRoach(): Drawing {
  const shapes = [
    ...mirrored(
      line('M53 24 C62 12 72 8 84 4', 1.4),
      ...[34, 42, 50, 58, 66, 74].map((y) => line(`M62 ${y} L${74 + (y > 50 ? 2 : 0)} ${y + (y - 50) * 0.3}`, 1.8)),
      line('M54 84 L60 96', 2),
    ),
    path('M50 22 C60 22 66 32 66 50 C66 70 60 84 50 86 C40 84 34 70 34 50 C34 32 40 22 50 22 Z'),
  ];
  // Seven bands of equal width, all within the body outline, joined into one path.
  return drawing(shapes, [line([32, 40, 48, 56, 64, 72, 80].map((y) => `M38 ${y} Q50 ${y + 2} 62 ${y}`).join(' '), 1.1)]);
}

/**
 * Keyed by the exact English name in the bug table, including capitals and apostrophes, so a
 * renamed record needs its key changed too. The values are functions, so a drawing is built only
 * when it is asked for.
 */
const BUGS: Record<string, () => Drawing> = {
  'Agrias butterfly': () => butterfly({ fore: 'round', hind: 'round', spots: [[80, 22]] }),
  Ant: ant,
  'Atlas moth': () => butterfly({ fore: 'hooked', hind: 'moth', spots: [[74, 38], [68, 64]] }),
  Bagworm: bagworm,
  'Banded dragonfly': () => dragonfly(false),
  'Bell cricket': () => grasshopper({ stout: true, longAntennae: true }),
  'Blue weevil beetle': () =>
    beetle({ width: 14, length: 20, antennae: 'elbow', front: drawing([path('M47 30 L49 18 L51 18 L53 30 Z')]), shift: 4 }),
  'Brown cicada': () => cicada({}),
  Centipede: centipede,
  'Cicada shell': () => cicada({ shell: true }),
  'Citrus long-horned beetle': () => beetle({ width: 11, length: 26, antennae: 'long', spots: [[54, 52], [56, 68]] }),
  'Common bluebottle': () => butterfly({ fore: 'long', hind: 'tailed' }),
  'Common butterfly': () => butterfly({ fore: 'round', hind: 'round', spots: [[84, 24]] }),
  // The same call as for the bell cricket, so the two pictures are identical. The same holds for
  // other entries with equal options.
  Cricket: () => grasshopper({ stout: true, longAntennae: true }),
  'Cyclommatus stag': () => beetle({ width: 12, length: 18, front: mandibles(28, 10, 5), shift: 16 }),
  Damselfly: () => dragonfly(true),
  'Darner dragonfly': () => dragonfly(false),
  'Diving beetle': () => beetle({ width: 18, length: 24, legWidth: 3.4 }),
  'Drone beetle': () => beetle({ width: 16, length: 20, antennae: 'fan' }),
  'Dung beetle': () => combine(beetle({ width: 16, length: 18, antennae: 'fan', shift: -10 }), drawing([circle(50, 86, 12)])),
  'Earth-boring dung beetle': () => beetle({ width: 18, length: 20, antennae: 'fan', front: horns(6, 0, false) }),
  'Emperor butterfly': () => butterfly({ fore: 'round', hind: 'round' }),
  'Evening cicada': () => cicada({ width: 0.8 }),
  Firefly: firefly,
  Flea: flea,
  Fly: fly,
  'Giant cicada': () => cicada({ width: 1.15 }),
  'Giant stag': () => beetle({ width: 14, length: 22, front: mandibles(18, 14, 1), shift: 10 }),
  'Giant water bug': giantWaterBug,
  'Giraffe stag': () => beetle({ width: 12, length: 18, front: mandibles(32, 12, 6), shift: 20 }),
  'Golden stag': () => beetle({ width: 13, length: 20, front: mandibles(20, 18, 0), shift: 12 }),
  'Goliath beetle': () => beetle({ width: 19, length: 24, front: horns(6, 0, true), spots: [[56, 50], [60, 64]] }),
  Grasshopper: () => grasshopper({}),
  'Great purple emperor': () => butterfly({ fore: 'round', hind: 'scalloped', spots: [[76, 28], [72, 62]] }),
  'Hermit crab': hermitCrab,
  Honeybee: () => bee(false),
  'Horned atlas': () => beetle({ width: 17, length: 22, front: horns(14, 18, false), shift: 10 }),
  'Horned dynastid': () => beetle({ width: 16, length: 22, front: horns(16, 0, true), shift: 8 }),
  'Horned elephant': () => beetle({ width: 18, length: 22, front: horns(20, 8, true), shift: 10 }),
  'Horned hercules': () => beetle({ width: 15, length: 20, front: horns(26, 0, false), shift: 18 }),
  'Jewel beetle': () => beetle({ width: 12, length: 28 }),
  // Equal half width and half length make the wing cases a circle, and three spots on the right
  // give six in all.
  Ladybug: () => beetle({ width: 20, length: 20, spots: [[58, 54], [62, 66], [56, 76]] }),
  'Long locust': () => grasshopper({ pointedHead: true }),
  'Madagascan sunset moth': () => butterfly({ fore: 'moth', hind: 'streamers' }),
  'Man-faced stink bug': () => stinkbug(true),
  Mantis: () => mantis(false),
  'Migratory Locust': () => grasshopper({ stout: true }),
  'Miyama stag': () => beetle({ width: 14, length: 22, front: mandibles(16, 14, 2), shift: 8 }),
  'Mole cricket': moleCricket,
  'Monarch butterfly': () => butterfly({ fore: 'round', hind: 'round', spots: [[74, 32], [70, 64]] }),
  Mosquito: mosquito,
  Moth: () => butterfly({ fore: 'moth', hind: 'moth' }),
  'Orchid mantis': () => mantis(true),
  'Paper kite butterfly': () => butterfly({ fore: 'long', hind: 'round', spots: [[70, 30], [82, 22], [70, 64]] }),
  'Peacock butterfly': () => butterfly({ fore: 'round', hind: 'tailed', spots: [[72, 66]] }),
  'Pill bug': pillBug,
  Pondskater: pondskater,
  "Queen Alexandra's birdwing": () => butterfly({ fore: 'long', hind: 'small', spots: [[76, 26]] }),
  'Rainbow stag': () => beetle({ width: 15, length: 22, front: mandibles(12, 12, 0), shift: 6 }),
  "Rajah brooke's birdwing": () => butterfly({ fore: 'long', hind: 'small', spots: [[70, 30], [80, 24], [64, 58]] }),
  'Red dragonfly': () => dragonfly(false),
  'Rice grasshopper': () => grasshopper({}),
  'Robust cicada': () => cicada({ width: 1.25 }),
  'Rosalia batesi beetle': () => beetle({ width: 11, length: 26, antennae: 'long', spots: [[56, 48], [56, 64], [56, 78]] }),
  'Saw stag': () => beetle({ width: 13, length: 20, front: mandibles(24, 16, 4), shift: 14 }),
  'Scarab beetle': () => beetle({ width: 17, length: 22, antennae: 'fan' }),
  Scorpion: scorpion,
  Snail: snail,
  Spider: () => spider(false),
  Stinkbug: () => stinkbug(false),
  // The same drawer as the ordinary spider, switched to its thick-legged form.
  Tarantula: () => spider(true),
  'Tiger beetle': () => beetle({ width: 11, length: 20, longLegs: true, front: mandibles(8, 10, 0), spots: [[56, 54], [56, 70]] }),
  'Tiger butterfly': () => butterfly({ fore: 'round', hind: 'tailed', spots: [[78, 24]] }),
  'Violin beetle': () =>
    combine(
      drawing(mirrored(path('M50 40 C64 40 80 50 78 66 C76 80 66 88 50 88 Z'), ...legs([[[60, 44], [70, 36], [74, 28]], [[70, 60], [82, 64]], [[70, 74], [80, 84]]], 1.8), polyline([[52, 10], [60, 2]], 1.4))),
      drawing([path('M46 42 L48 10 L52 10 L54 42 Z')], [line('M50 44 L50 86', 1.2)]),
    ),
  'Walker cicada': () => cicada({ width: 0.9 }),
  'Walking leaf': walkingLeaf,
  'Walking stick': walkingStick,
  Wasp: () => bee(true),
  'Wharf roach': wharfRoach,
  'Yellow butterfly': () => butterfly({ fore: 'round', hind: 'round' }),
};

/**
 * The only way into this collection from outside. Of the record, just the English name is used.
 */
export function drawBug(record: BugRecord): Drawing {
  const draw = BUGS[record.name_en];
  // A bug without an entry stops the run with its name in the message, so a new record cannot go
  // without a picture unnoticed.
  if (draw === undefined) throw new Error(`No drawing for the bug "${record.name_en}".`);
  return draw();
}
