// Background pictures drawn from a seed: pastel blobs, patterns, boho arches on paper and glowing neon lines.
import { rngFor } from './random.mjs';

export const backgroundWidth = 1080;
export const backgroundHeight = 730;
const W = backgroundWidth;
const H = backgroundHeight;
/**
 * Coordinates keep one decimal, and turning the text back into a number drops a trailing zero, so
 * 12.04 is written as 12. Opacities pass through it too and land on tenths: 0.8125 becomes 0.8.
 */
const f = (value) => Number(value.toFixed(1));

/**
 * Every row holds five colours. The drawings shuffle a row and then give colours a role by
 * position, so a shorter row would leave some roles without a colour.
 */
const pastels = [
  ['#FFE5EC', '#FFC2D1', '#FFB3C6', '#FB6F92', '#FFF1E6'],
  ['#E0F7FA', '#B2EBF2', '#C5CAE9', '#F8BBD0', '#FFF9C4'],
  ['#FDF0D5', '#F4D8CD', '#EDB1A5', '#C9E4DE', '#FAEDCB'],
  ['#E8F0FE', '#D7E3FC', '#CCDBFD', '#C1D3FE', '#FFE5D9'],
  ['#F1F7ED', '#D7EBD0', '#BEE3DB', '#FFD6BA', '#FAF3DD'],
  ['#FCE1E4', '#FCF4DD', '#DDEDEA', '#DAEAF6', '#E8DFF5'],
  ['#FFF4E6', '#FFE0CC', '#FFCAD4', '#D8E2DC', '#ECE4DB'],
  ['#EAE4F7', '#D6CCF0', '#F7D6E0', '#C6E2E9', '#FFFBE6'],
];
const brights = [
  ['#264653', '#2A9D8F', '#E9C46A', '#F4A261', '#E76F51'],
  ['#FFBE0B', '#FB5607', '#FF006E', '#8338EC', '#3A86FF'],
  ['#F72585', '#B5179E', '#7209B7', '#4361EE', '#4CC9F0'],
  ['#606C38', '#283618', '#FEFAE0', '#DDA15E', '#BC6C25'],
  ['#0081A7', '#00AFB9', '#FDFCDC', '#FED9B7', '#F07167'],
  ['#8ECAE6', '#219EBC', '#023047', '#FFB703', '#FB8500'],
  ['#CDB4DB', '#FFC8DD', '#FFAFCC', '#BDE0FE', '#A2D2FF'],
  ['#EF476F', '#FFD166', '#06D6A0', '#118AB2', '#073B4C'],
  ['#F6BD60', '#F7EDE2', '#F5CAC3', '#84A59D', '#F28482'],
  ['#355070', '#6D597A', '#B56576', '#E56B6F', '#EAAC8B'],
  ['#FFCDB2', '#FFB4A2', '#E5989B', '#B5838D', '#6D6875'],
  ['#2B2D42', '#8D99AE', '#EDF2F4', '#EF233C', '#D90429'],
];
/**
 * Order matters in these rows, unlike the two lists above: entry 0 is the paper itself, entries 1
 * and 5 also colour its flecks, and the motifs draw on entries 1 to 5.
 */
const earth = [
  ['#F3E3CB', '#C8694A', '#D9A441', '#8A9A6B', '#6E4B36', '#D99C8A'],
  ['#EFE1D1', '#A4502F', '#E3BF8F', '#7D99A3', '#6B7048', '#C8694A'],
  ['#F6EBDD', '#D99C8A', '#B07F2A', '#8A9A6B', '#A4502F', '#E3BF8F'],
  ['#EADBC8', '#6E4B36', '#C8694A', '#D9A441', '#B5C7CB', '#8A4F2C'],
  ['#F4E4D4', '#B07A86', '#D9A441', '#5A6140', '#C8694A', '#EBCB86'],
];
/**
 * Keep these as six upper-case hex digits. `glowing` finds stroke colours with a pattern that
 * matches that form alone, and any other spelling would keep its colour in the white core.
 */
const neon = ['#FF3FD8', '#27F3FF', '#8DFF3A', '#FFE83D', '#FF8A27', '#A65BFF', '#FF3B5C', '#3D8BFF'];

/**
 * Filters, gradients and patterns go into `defs` and are reached from `inner` by id, so a drawing
 * that uses an id must hand over the matching definition here.
 */
const svg = (inner, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${inner}</svg>`;

// A cover shows the middle of the picture cut to a circle of the picture's height; its motif sits in the middle.
const cx0 = W / 2;
const cy0 = H / 2;
/**
 * With a height of 730 this is 365, so the circle a cover shows runs from x 175 to x 905 and
 * touches the top and bottom edges.
 */
const visible = H / 2;

/** A point at a random angle around the middle, `min` to `max` of the visible radius away. */
function ringPoint(rng, min, max, angle = rng.range(0, Math.PI * 2)) {
  // The default angle is drawn from `rng` before this distance, and a caller that passes its own
  // angle uses one draw fewer. A range of 0.55 to 0.6 puts the point about 201 to 219 units from
  // the middle.
  const r = visible * rng.range(min, max);
  return [cx0 + Math.cos(angle) * r, cy0 + Math.sin(angle) * r];
}

/**
 * The matrix throws away the noise's own colours, sets one fixed brown-grey and scales the noise's
 * alpha by `opacity`, so only the density varies. The caller must place `defs` and `layer` in the
 * same picture, and `id` must differ from its other ids.
 */
function grain(rng, opacity, id = 'grain') {
  const defs = `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${rng.int(1, 999)}"/><feColorMatrix type="matrix" values="0 0 0 0 0.5 0 0 0 0 0.45 0 0 0 0 0.4 0 0 0 ${opacity} 0"/></filter>`;
  return { defs, layer: `<rect width="${W}" height="${H}" filter="url(#${id})"/>` };
}

/**
 * Each dot takes five draws: x, y, radius, colour and opacity. Changing `count` therefore shifts
 * every later draw from the same generator and alters whatever is drawn after the dots.
 */
function speckles(rng, count, colours, maxR = 2.6) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    out += `<circle cx="${f(rng.range(0, W))}" cy="${f(rng.range(0, H))}" r="${f(rng.range(0.6, maxR))}" fill="${rng.pick(colours)}" opacity="${f(rng.range(0.35, 0.85))}"/>`;
  }
  return out;
}

/**
 * The line runs through the centre of the filled shape, with coordinates as fractions of its box.
 * An angle of 0 goes from left to right; 90 gives (0.5, 0) to (0.5, 1), so `a` is at the top and
 * `b` at the bottom.
 */
function linear(id, a, b, angle) {
  const rad = (angle * Math.PI) / 180;
  const [x, y] = [Math.cos(rad) / 2, Math.sin(rad) / 2];
  return `<linearGradient id="${id}" x1="${f(0.5 - x)}" y1="${f(0.5 - y)}" x2="${f(0.5 + x)}" y2="${f(0.5 + y)}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

/**
 * Points stand at equal angles around the centre, each at its own distance, and a closed smooth
 * curve is passed through them. With `r` at 100 and the default wobble the distances lie between
 * 72 and 128.
 */
function blobPath(rng, cx, cy, r, points = 7, wobble = 0.28) {
  const pts = Array.from({ length: points }, (_, i) => {
    const a = (i / points) * Math.PI * 2;
    const rr = r * (1 + rng.range(-wobble, wobble));
    return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
  });
  let d = '';
  for (let i = 0; i < points; i += 1) {
    // Adding `points` before the remainder keeps the index from going negative: at `i` 0 with
    // seven points it gives 6, the last point, so the outline wraps round.
    const p0 = pts[(i - 1 + points) % points];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % points];
    const p3 = pts[(i + 2) % points];
    if (i === 0) d += `M${f(p1[0])} ${f(p1[1])}`;
    // Each control point lies a sixth of the way along the chord between the neighbours on either
    // side. The curves meeting at a point share that direction, which is what keeps the outline
    // free of corners there.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

function pastelBlobs(rng, palette, blur = 70) {
  // The first shuffled colour is kept for the background gradient, and the blobs cycle through the
  // other four. The gradient's second colour is also one of the blob colours.
  const [base, ...rest] = rng.shuffle(palette);
  let inner = `<rect width="${W}" height="${H}" fill="url(#bg)"/><g filter="url(#soft)">`;
  const count = rng.int(4, 7);
  for (let i = 0; i < count; i += 1) {
    inner += `<path d="${blobPath(rng, rng.range(0, W), rng.range(0, H), rng.range(170, 320))}" fill="${rest[i % rest.length]}" opacity="${f(rng.range(0.85, 1))}"/>`;
  }
  inner += '</g>';
  const g = grain(rng, 0.16);
  // The filter area reaches 30% beyond the blobs on every side, since a blur spreads past the
  // shape and would otherwise end in a hard edge. The grain's seed is drawn before the gradient
  // angle, and swapping the two would change the picture for a given seed.
  const defs = `${linear('bg', base, rest[0], rng.range(0, 360))}<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${blur}"/></filter>${g.defs}`;
  return svg(inner + g.layer, defs);
}

function bokeh(rng, palette) {
  // Two colours go to the gradient and the remaining three to the circles. The palette needs at
  // least three entries, because an empty `rest` would write `undefined` as the fill.
  const [a, b, ...rest] = rng.shuffle(palette);
  let inner = `<rect width="${W}" height="${H}" fill="url(#bg)"/><g filter="url(#soft)">`;
  const count = rng.int(22, 34);
  for (let i = 0; i < count; i += 1) {
    // Starting at 0.15 keeps circle centres at least 55 units from the middle, and going up to
    // 1.15 lets some lie outside the visible circle, so the pattern does not stop at its rim.
    const [x, y] = ringPoint(rng, 0.15, 1.15);
    inner += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(18, 70))}" fill="${rest[i % rest.length]}" opacity="${f(rng.range(0.35, 0.8))}"/>`;
  }
  inner += '</g>';
  const g = grain(rng, 0.1);
  const defs = `${linear('bg', a, b, rng.range(0, 360))}<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${f(rng.range(1.5, 5))}"/></filter>${g.defs}`;
  return svg(inner + g.layer, defs);
}

function layeredBlobs(rng, palette) {
  const colours = rng.shuffle(palette);
  let inner = `<rect width="${W}" height="${H}" fill="${colours[0]}"/>`;
  const count = rng.int(5, 7);
  for (let i = 0; i < count; i += 1) {
    // Blobs share the circle evenly and then shift by up to 0.3 radians. With six of them the
    // spacing is about 1.05, so two neighbours stay at least 0.45 apart and the middle is ringed
    // on all sides.
    const [x, y] = ringPoint(rng, 0.55, 1.05, (i / count) * Math.PI * 2 + rng.range(-0.3, 0.3));
    // Index 0 is the background colour and is skipped: with five colours the blobs take 1, 2, 3, 4
    // and then 1 again, so none vanishes into the background.
    inner += `<path d="${blobPath(rng, x, y, rng.range(120, 210), 7, 0.3)}" fill="${colours[1 + (i % (colours.length - 1))]}" opacity="0.92"/>`;
  }
  const g = grain(rng, 0.12);
  return svg(inner + g.layer, g.defs);
}

function sky(rng, palette) {
  const [top, bottom, cloud] = rng.shuffle(palette);
  let inner = `<rect width="${W}" height="${H}" fill="url(#bg)"/><g fill="#FFFFFF" opacity="0.85">`;
  for (let i = 0; i < 5; i += 1) {
    // Negative angles point up, as y grows downwards. The five clouds run from about -3.07 to
    // -0.07 radians, an arc from the left over the top to the right that leaves the middle and
    // lower part free.
    const [x, y] = ringPoint(rng, 0.6, 0.95, -Math.PI / 2 + (i - 2) * 0.75);
    const s = rng.range(0.7, 1.2);
    inner += `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><circle cx="-40" cy="8" r="30"/><circle cx="0" cy="-10" r="42"/><circle cx="42" cy="6" r="32"/><rect x="-70" y="8" width="140" height="30" rx="15"/></g>`;
  }
  // The disc sits 230 to one side and 200 below the middle, about 305 units away. With its radius
  // of 46 it reaches 351, just inside the visible 365.
  inner += `</g><circle cx="${f(cx0 + rng.pick([-1, 1]) * 230)}" cy="${f(cy0 + 200)}" r="46" fill="${cloud}" opacity="0.8"/>`;
  const g = grain(rng, 0.08);
  return svg(inner + g.layer, linear('bg', top, bottom, 90) + g.defs);
}

/**
 * The transfer table has thirteen values, so its peak, the seventh, answers to a noise value of
 * 0.5. It falls to 0.25 at 5/12 and 7/12 and to nothing at 4/12 and 8/12. The matrix then moves
 * this red value into alpha, which makes the band a mask.
 */
function marble(rng, palette) {
  const [base, vein, tint] = rng.shuffle(palette);
  // Veins where the noise crosses its middle value: a narrow band of a transfer table.
  const defs = `<filter id="m" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.0028 0.006" numOctaves="4" seed="${rng.int(1, 999)}"/><feComponentTransfer><feFuncR type="table" tableValues="0 0 0 0 0 0.25 1 0.25 0 0 0 0 0"/></feComponentTransfer><feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0 0 0 0"/><feGaussianBlur stdDeviation="1.2"/><feComposite in2="SourceGraphic" operator="in"/></filter>`;
  const inner = `<rect width="${W}" height="${H}" fill="${base}"/><rect width="${W}" height="${H}" fill="${tint}" opacity="0.35"/><rect width="${W}" height="${H}" fill="${vein}" filter="url(#m)" opacity="0.7"/>`;
  const g = grain(rng, 0.08);
  return svg(inner + g.layer, defs + g.defs);
}

function gingham(rng, palette) {
  const [base, line] = rng.shuffle(palette);
  const step = rng.int(60, 96);
  // One tile is two steps wide and holds an upright and a level band, each half opaque. Where they
  // cross the colour covers 0.75, where one lies alone 0.5, and a quarter of the tile stays plain,
  // which gives the three tones of the check.
  const defs = `<pattern id="p" width="${step * 2}" height="${step * 2}" patternUnits="userSpaceOnUse" patternTransform="rotate(${rng.pick([0, 45])})"><rect width="${step}" height="${step * 2}" fill="${line}" opacity="0.5"/><rect width="${step * 2}" height="${step}" fill="${line}" opacity="0.5"/></pattern>`;
  return svg(
    `<rect width="${W}" height="${H}" fill="${base}"/><rect width="${W}" height="${H}" fill="url(#p)"/>`,
    defs,
  );
}

function waves(rng, palette) {
  const colours = rng.shuffle(palette);
  const layers = rng.int(4, 6);
  let inner = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  for (let i = 0; i < layers; i += 1) {
    // Layers start lower one after the other and are painted in that order, so each nearer wave
    // covers the foot of the one behind. With four layers the mean heights are 182.5, 310, 438 and
    // 566.
    const y0 = H * (0.25 + (i / layers) * 0.7);
    const amp = rng.range(20, 60);
    const period = rng.range(300, 560);
    const phase = rng.range(0, period);
    let d = `M0 ${f(H)}L0 ${f(y0)}`;
    // Sampling runs one step past the right edge, to 1100, so the wave is complete at 1080 before
    // the outline drops to the bottom corner. The 20-unit step is short against a period of 300 or
    // more, so the straight pieces read as a curve.
    for (let x = 0; x <= W + 20; x += 20)
      d += `L${x} ${f(y0 + Math.sin(((x + phase) / period) * Math.PI * 2) * amp)}`;
    d += `L${W} ${H}Z`;
    inner += `<path d="${d}" fill="${colours[(i + 1) % colours.length]}" opacity="${f(0.75 + 0.25 * (i / layers))}"/>`;
  }
  const g = grain(rng, 0.1);
  return svg(inner + g.layer, linear('bg', colours[0], colours[1], 90) + g.defs);
}

function terrazzo(rng, palette) {
  const colours = rng.shuffle(palette);
  // The ground comes from a fixed set of near-whites instead of the palette, which leaves all the
  // palette's colours for the chips and specks.
  const base = rng.pick(['#F7F3EE', '#FBF7F2', '#F2EEE9', '#FFF8F0']);
  let inner = `<rect width="${W}" height="${H}" fill="${base}"/>`;
  const chips = rng.int(70, 120);
  for (let i = 0; i < chips; i += 1) {
    const [x, y] = [rng.range(0, W), rng.range(0, H)];
    // Four to six points with a wobble of 0.45 give uneven, chip-like outlines, where the default
    // seven points would give rounder ones.
    inner += `<path d="${blobPath(rng, x, y, rng.range(9, 34), rng.int(4, 6), 0.45)}" fill="${rng.pick(colours)}" opacity="${f(rng.range(0.7, 1))}"/>`;
  }
  inner += speckles(rng, 500, colours, 2);
  return svg(inner);
}

function polka(rng, palette) {
  const [a, b, c] = rng.shuffle(palette);
  const step = rng.int(48, 90);
  const r = step * rng.range(0.14, 0.3);
  const angle = rng.range(-30, 30);
  // Two dots per tile, at a quarter and at three quarters of both axes, repeat as staggered rows.
  // The second dot is 70% of the first in radius.
  const defs = `<pattern id="p" width="${step}" height="${step}" patternUnits="userSpaceOnUse" patternTransform="rotate(${f(angle)})"><circle cx="${step / 4}" cy="${step / 4}" r="${f(r)}" fill="${b}"/><circle cx="${(step * 3) / 4}" cy="${(step * 3) / 4}" r="${f(r * 0.7)}" fill="${c}"/></pattern>`;
  return svg(
    `<rect width="${W}" height="${H}" fill="${a}"/><rect width="${W}" height="${H}" fill="url(#p)"/>`,
    defs,
  );
}

function stripes(rng, palette) {
  const colours = rng.shuffle(palette);
  const count = rng.int(6, 12);
  const angle = rng.pick([0, 20, 35, 45, -30, 90]);
  // The picture's diagonal, about 1304, is what a turned set of stripes has to span. Dividing it
  // by `count` sets the stripe width: six stripes are about 217 wide each.
  const width = Math.hypot(W, H) / count;
  let inner = `<g transform="rotate(${angle} ${W / 2} ${H / 2})">`;
  // Two spare stripes on each side, the shift of -200 and the 800 units of extra height cover the
  // corners at every angle in the list. Without them the turned group would leave bare wedges.
  for (let i = -2; i < count + 2; i += 1) {
    // Adding 10 keeps the colour index positive for the spare stripes: `i` of -2 becomes 8, which
    // is colour 3 of five. The extra unit of width lets neighbours overlap, so no hairline shows
    // between them.
    inner += `<rect x="${f(-200 + i * width)}" y="-400" width="${f(width + 1)}" height="${H + 800}" fill="${colours[(i + 10) % colours.length]}"/>`;
  }
  inner += '</g>';
  const g = grain(rng, 0.1);
  return svg(inner + g.layer, g.defs);
}

function rings(rng, palette) {
  const colours = rng.shuffle(palette);
  const cx = rng.range(0, W);
  const cy = rng.range(0, H);
  let inner = `<rect width="${W}" height="${H}" fill="${colours[0]}"/>`;
  const step = rng.range(55, 95);
  // The largest disc has to come first, because each one is filled and covers what lies under it;
  // what remains visible is a ring one `step` wide. Counting upwards would leave a single disc.
  for (let i = 18; i > 0; i -= 1)
    inner += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(i * step)}" fill="${colours[i % colours.length]}"/>`;
  const g = grain(rng, 0.12);
  return svg(inner + g.layer, g.defs);
}

function memphis(rng, palette) {
  const colours = rng.shuffle(palette);
  let inner = `<rect width="${W}" height="${H}" fill="${colours[0]}"/>`;
  const count = rng.int(26, 40);
  for (let i = 0; i < count; i += 1) {
    const [x, y, s] = [rng.range(0, W), rng.range(0, H), rng.range(18, 46)];
    const c = colours[1 + (i % (colours.length - 1))];
    const kind = rng.int(0, 3);
    // The rotation is drawn for plain circles too, though they have no use for it, so every shape
    // takes five draws whatever its kind. In the third kind four arcs of 0.75 `s` follow a start
    // 1.5 `s` to the left, which centres the squiggle on its point.
    const rot = f(rng.range(0, 360));
    if (kind === 0)
      inner += `<path d="M${f(x)} ${f(y - s)}L${f(x + s)} ${f(y + s * 0.7)}L${f(x - s)} ${f(y + s * 0.7)}Z" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
    else if (kind === 1) inner += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.6)}" fill="${c}"/>`;
    else if (kind === 2)
      inner += `<path d="M${f(x - s * 1.5)} ${f(y)}q${f(s * 0.375)} ${f(-s * 0.6)} ${f(s * 0.75)} 0t${f(s * 0.75)} 0t${f(s * 0.75)} 0t${f(s * 0.75)} 0" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
    else
      inner += `<path d="M${f(x - s)} ${f(y)}h${f(2 * s)}M${f(x)} ${f(y - s)}v${f(2 * s)}" stroke="${c}" stroke-width="7" stroke-linecap="round" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
  }
  return svg(inner);
}

function hills(rng, palette) {
  const colours = rng.shuffle(palette);
  let inner = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  inner += `<circle cx="${f(rng.range(200, 880))}" cy="${f(rng.range(140, 300))}" r="${f(rng.range(70, 120))}" fill="${colours[2]}"/>`;
  const layers = rng.int(3, 5);
  for (let i = 0; i < layers; i += 1) {
    // Each ridge starts 13% of the height below the last, at 328.5, 423.4 and 518.3 for the first
    // three, and is painted over the one behind it.
    const y = H * (0.45 + i * 0.13);
    let d = `M0 ${H}L0 ${f(y)}`;
    const bumps = rng.int(2, 4);
    for (let b = 0; b < bumps; b += 1) {
      const x1 = (W / bumps) * (b + 0.5);
      const x2 = (W / bumps) * (b + 1);
      // A quadratic curve climbs about half way to its control point, so a lift of 40 to 140 makes
      // a hill some 20 to 70 high. Each curve starts where the last one ended, and the last `x2`
      // equals the full width.
      d += `Q${f(x1)} ${f(y - rng.range(40, 140))} ${f(x2)} ${f(y + rng.range(-20, 30))}`;
    }
    inner += `<path d="${d}L${W} ${H}Z" fill="${colours[(i + 3) % colours.length]}" opacity="${f(0.85 + i * 0.04)}"/>`;
  }
  const g = grain(rng, 0.12);
  return svg(inner + g.layer, linear('bg', colours[0], colours[1], 90) + g.defs);
}

function confetti(rng, palette) {
  const colours = rng.shuffle(palette);
  let inner = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  for (let i = 0; i < 260; i += 1) {
    const [x, y] = [rng.range(0, W), rng.range(0, H)];
    // Every piece turns about its own top left corner, the point given to `rotate`. The colour
    // index skips entry 0, which is already used in the background gradient.
    inner += `<rect x="${f(x)}" y="${f(y)}" width="${f(rng.range(16, 34))}" height="${f(rng.range(6, 12))}" rx="3" fill="${colours[1 + (i % (colours.length - 1))]}" transform="rotate(${f(rng.range(0, 180))} ${f(x)} ${f(y)})"/>`;
  }
  return svg(inner, linear('bg', '#FFFFFF', colours[0], rng.range(0, 360)));
}

/**
 * Returns the paper in two parts that go around the motif: `base` below it, `top` above it, so
 * that grain and flecks also run over the drawn shapes. The flecks' first colour falls back to a
 * brown when the palette has fewer than six entries.
 */
function paper(rng, palette) {
  const g = grain(rng, 0.22, 'paper');
  return {
    base: `<rect width="${W}" height="${H}" fill="${palette[0]}"/>`,
    top: `${g.layer}${speckles(rng, 420, [palette[5] ?? '#6E4B36', '#6E4B36', palette[1]], 2.2)}`,
    defs: g.defs,
  };
}

/**
 * The outline goes over the outer arc from left to right, steps inwards along the base line and
 * comes back over the inner arc in the opposite sense. `r1` is the outer radius and must be larger
 * than `r2`.
 */
function archBand(cx, baseY, r1, r2, fill) {
  return `<path d="M${f(cx - r1)} ${f(baseY)}A${f(r1)} ${f(r1)} 0 0 1 ${f(cx + r1)} ${f(baseY)}H${f(cx + r2)}A${f(r2)} ${f(r2)} 0 0 0 ${f(cx - r2)} ${f(baseY)}Z" fill="${fill}"/>`;
}

function bohoRainbow(rng, palette) {
  const p = paper(rng, palette);
  const colours = palette.slice(1);
  let inner = p.base;
  // One rainbow framing the middle: its feet and crown stay inside the circle a cover shows.
  const baseY = cy0 + visible * rng.range(0.38, 0.5);
  // This is half the width of the visible circle at the height of the feet, less 5%. With the feet
  // 182.5 below the middle it is sqrt(365² - 182.5²) = 316, times 0.95, about 300, so the feet do
  // not touch the rim.
  const outer = Math.sqrt(visible ** 2 - (baseY - cy0) ** 2) * 0.95;
  // The opening is at least half the visible radius, 182.5. For the base heights drawn above,
  // `outer` stays below 321 and its share below 167, so the first value decides.
  const hole = Math.max(visible * 0.5, outer * 0.52);
  const bands = rng.int(3, 5);
  const band = (outer - hole) / bands;
  const shift = rng.int(0, 4);
  // Each inner radius is 2 units larger than the next band's outer one, which leaves a thin line
  // of paper between bands. There are five colours and at most five bands, so shifting the start
  // does not repeat a colour.
  for (let i = 0; i < bands; i += 1)
    inner += archBand(
      cx0,
      baseY,
      outer - i * band,
      outer - (i + 1) * band + 2,
      colours[(i + shift) % colours.length],
    );
  if (rng.next() < 0.6) {
    // The disc stands 0.55 radians left or right of straight up. At its farthest, 263 units out
    // with a radius of 44, it reaches 307 and stays inside the visible circle.
    const [x, y] = ringPoint(rng, 0.66, 0.72, -Math.PI / 2 + rng.pick([-1, 1]) * 0.55);
    inner += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(30, 44))}" fill="${colours[rng.int(0, 4)]}"/>`;
  }
  return svg(inner + p.top, p.defs);
}

/** An arch standing on the bottom edge: straight sides up to `shoulder`, a half circle of `radius` on top. */
function arch(x, radius, shoulder, fill) {
  return `<path d="M${f(x - radius)} ${H}V${f(shoulder)}A${f(radius)} ${f(radius)} 0 0 1 ${f(x + radius)} ${f(shoulder)}V${H}Z" fill="${fill}"/>`;
}

function bohoArches(rng, palette) {
  const p = paper(rng, palette);
  const colours = rng.shuffle(palette.slice(1));
  let inner = p.base;
  const count = rng.int(3, 5);
  const width = W / count;
  for (let i = 0; i < count; i += 1) {
    const w = width * rng.range(0.62, 0.82);
    const x = width * (i + 0.5);
    const top = rng.range(H * 0.18, H * 0.45);
    // `arch` wants the height where the curve begins, not its crown. Adding the radius `w / 2` to
    // `top` puts the crown exactly at `top`.
    inner += arch(x, w / 2, top + w / 2, colours[i % colours.length]);
    // The inner arch is narrower and begins its curve 30 lower, so its crown lies `w / 6 + 30`
    // below the outer one: 60 for a width of 180. Colour `i + 2` differs from the outer arch's, as
    // there are five.
    if (rng.next() < 0.5) inner += arch(x, w / 3, top + w / 2 + 30, colours[(i + 2) % colours.length]);
  }
  return svg(inner + p.top, p.defs);
}

function bohoSunHills(rng, palette) {
  const p = paper(rng, palette);
  const colours = rng.shuffle(palette.slice(1));
  let inner = p.base;
  // The sun stands to one side above the middle, rays and all inside the circle.
  const [sx, sy] = ringPoint(rng, 0.55, 0.6, -Math.PI / 2 + rng.pick([-1, 1]) * rng.range(0.55, 0.75));
  // These limits keep the rays inside the circle: a centre at most 219 out, a radius of 62, rays
  // ending 40 beyond it and a round cap of 4 add up to 325 of 365.
  const r = rng.range(48, 62);
  const rays = rng.int(10, 16);
  for (let i = 0; i < rays; i += 1) {
    const a = (i / rays) * Math.PI * 2;
    inner += `<line x1="${f(sx + Math.cos(a) * (r + 14))}" y1="${f(sy + Math.sin(a) * (r + 14))}" x2="${f(sx + Math.cos(a) * (r + 40))}" y2="${f(sy + Math.sin(a) * (r + 40))}" stroke="${colours[0]}" stroke-width="8" stroke-linecap="round"/>`;
  }
  inner += `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r)}" fill="${colours[0]}"/>`;
  for (let i = 0; i < 3; i += 1) {
    const y = H * (0.62 + i * 0.12);
    // `T` mirrors the first curve's control point, so a rise on the left is followed by a dip on
    // the right. The hills use colours 1 to 3, which leaves colour 0 to the sun.
    inner += `<path d="M0 ${H}V${f(y)}Q${f(W * rng.range(0.2, 0.4))} ${f(y - rng.range(60, 150))} ${f(W * 0.55)} ${f(y)}T${W} ${f(y - rng.range(-30, 60))}V${H}Z" fill="${colours[1 + i]}"/>`;
  }
  return svg(inner + p.top, p.defs);
}

function bohoLeaves(rng, palette) {
  const p = paper(rng, palette);
  const colours = palette.slice(1);
  let inner = p.base;
  // Sprigs in a wreath around the middle, each leaning along it.
  const sprigs = rng.int(11, 14);
  const turn = rng.range(0, Math.PI * 2);
  for (let s = 0; s < sprigs; s += 1) {
    const angle = turn + (s / sprigs) * Math.PI * 2;
    const [x, y] = ringPoint(rng, 0.68, 0.78, angle);
    // A sprig is drawn pointing straight up, so turning it by its own place on the circle lays it
    // at a right angle to the radius. The extra 25 degrees either way keeps the wreath from
    // looking mechanical.
    const rot = (angle * 180) / Math.PI + rng.range(-25, 25);
    const c = rng.pick(colours);
    let g = `<path d="M0 0V-120" stroke="${c}" stroke-width="5" fill="none"/>`;
    for (let i = 0; i < 5; i += 1) {
      // The five leaf pairs start at -20, -42, -64, -86 and -108, all on the stem, which ends at
      // -120.
      const yy = -20 - i * 22;
      g += `<path d="M0 ${yy}q-30 -8 -42 -34q30 4 42 34Z" fill="${c}"/><path d="M0 ${yy}q30 -8 42 -34q-30 4 -42 34Z" fill="${c}"/>`;
    }
    inner += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(rng.range(1.05, 1.3))})">${g}</g>`;
  }
  return svg(inner + p.top, p.defs);
}

function bohoOrganic(rng, palette) {
  const p = paper(rng, palette);
  const colours = rng.shuffle(palette.slice(1));
  let inner = p.base;
  const count = rng.int(5, 8);
  for (let i = 0; i < count; i += 1) {
    inner += `<path d="${blobPath(rng, rng.range(0, W), rng.range(0, H), rng.range(90, 230), 6, 0.35)}" fill="${colours[i % colours.length]}"/>`;
  }
  for (let i = 0; i < 4; i += 1) {
    const y = rng.range(60, H - 60);
    // Three arcs of 120 units alternate up, down and up, 360 in all. The curve moves about 20 from
    // its line, half of the control offset, so a start at least 60 from the edge keeps it in the
    // picture.
    inner += `<path d="M${f(rng.range(-50, 300))} ${f(y)}q60 -40 120 0t120 0t120 0" fill="none" stroke="${colours[(i + 2) % colours.length]}" stroke-width="8" stroke-linecap="round"/>`;
  }
  return svg(inner + p.top, p.defs);
}

/**
 * The `glow` and `glowNear` filters defined here are the ones `glowing` refers to, so a neon
 * drawing has to pass these `defs` to `svg` along with its glowing lines.
 */
function neonBase(rng) {
  const bg = rng.pick(['#07030F', '#0A0818', '#050B14', '#100414', '#02060A']);
  return {
    base: `<rect width="${W}" height="${H}" fill="${bg}"/><rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
    defs: `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="${rng.pick(neon)}" stop-opacity="0.16"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient><filter id="glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="9"/></filter><filter id="glowNear" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>`,
  };
}

/**
 * The same lines are painted three times: widely blurred, lightly blurred, and sharp in white at
 * 40% of the width, so 6 becomes 2.4. The last copy is made by text replacement, so widths must be
 * plain numbers and colours six upper-case hex digits in double quotes.
 */
function glowing(markup) {
  return `<g filter="url(#glow)" opacity="0.9">${markup}</g><g filter="url(#glowNear)">${markup}</g>${markup.replaceAll(/stroke-width="([\d.]+)"/g, (_, w) => `stroke-width="${f(Number(w) * 0.4)}" stroke-opacity="0.9"`).replaceAll(/stroke="#[0-9A-F]{6}"/g, 'stroke="#FFFFFF"')}`;
}

function neonWaves(rng) {
  const b = neonBase(rng);
  const colours = rng.shuffle(neon);
  let lines = '';
  const count = rng.int(3, 6);
  for (let i = 0; i < count; i += 1) {
    const y0 = H * (0.2 + (i / count) * 0.65);
    const amp = rng.range(30, 90);
    const period = rng.range(380, 700);
    const phase = rng.range(0, 700);
    // Lines begin and end 20 units outside the picture, which hides their round ends and the short
    // upright piece from this start to the first point of the wave.
    let d = `M-20 ${f(y0)}`;
    for (let x = -20; x <= W + 20; x += 20)
      d += `L${x} ${f(y0 + Math.sin(((x + phase) / period) * Math.PI * 2) * amp)}`;
    lines += `<path d="${d}" fill="none" stroke="${colours[i % colours.length]}" stroke-width="6" stroke-linecap="round"/>`;
  }
  return svg(b.base + glowing(lines), b.defs);
}

function neonGrid(rng) {
  const b = neonBase(rng);
  const [c1, c2, c3] = rng.shuffle(neon);
  const horizon = H * rng.range(0.45, 0.58);
  let lines = '';
  for (let i = 0; i < 12; i += 1) {
    const t = (i + 1) / 12;
    // Squaring `t` crowds the lines at the horizon and spreads them towards the viewer. With the
    // horizon at 365 the first line is about 2.5 below it, while the twelfth lands on the bottom
    // edge.
    const y = horizon + (H - horizon) * t * t;
    lines += `<path d="M0 ${f(y)}H${W}" stroke="${c1}" stroke-width="3" fill="none"/>`;
  }
  // The 21 lines are 18 apart at the horizon and 150 apart at the bottom, so they fan out from the
  // middle. The outermost end 1500 to the side, beyond the picture.
  for (let i = -10; i <= 10; i += 1) {
    lines += `<path d="M${f(W / 2 + i * 18)} ${f(horizon)}L${f(W / 2 + i * 150)} ${H}" stroke="${c1}" stroke-width="3" fill="none"/>`;
  }
  const sunR = rng.range(110, 170);
  let sun = `<circle cx="${W / 2}" cy="${f(horizon - sunR * 0.35)}" r="${f(sunR)}" fill="none" stroke="${c2}" stroke-width="7"/>`;
  if (rng.next() < 0.5)
    sun += `<path d="M${f(W / 2 - sunR * 1.6)} ${f(horizon - sunR * 0.2)}L${f(W / 2 - sunR * 0.8)} ${f(horizon - sunR * 1.2)}L${f(W / 2)} ${f(horizon - sunR * 0.4)}L${f(W / 2 + sunR)} ${f(horizon - sunR * 1.4)}L${f(W / 2 + sunR * 1.8)} ${f(horizon - sunR * 0.2)}" stroke="${c3}" stroke-width="6" fill="none" stroke-linejoin="round"/>`;
  return svg(
    `${b.base}<rect y="${f(horizon)}" width="${W}" height="${f(H - horizon)}" fill="#000" opacity="0.35"/>${glowing(lines + sun)}`,
    b.defs,
  );
}

function neonShapes(rng) {
  const b = neonBase(rng);
  const colours = rng.shuffle(neon);
  let lines = '';
  const count = rng.int(6, 11);
  for (let i = 0; i < count; i += 1) {
    // Shapes are centred between 226 and 310 units from the middle, which leaves room for the
    // cover's motif. With eleven shapes the spacing is 0.57 radians, more than two shifts of 0.2,
    // so they keep their order around the ring.
    const [x, y] = ringPoint(rng, 0.62, 0.85, (i / count) * Math.PI * 2 + rng.range(-0.2, 0.2));
    const s = rng.range(30, 60);
    const c = colours[i % colours.length];
    const rot = f(rng.range(0, 360));
    const kind = rng.int(0, 3);
    if (kind === 0)
      lines += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s)}" fill="none" stroke="${c}" stroke-width="6"/>`;
    else if (kind === 1)
      lines += `<path d="M${f(x)} ${f(y - s)}L${f(x + s)} ${f(y + s * 0.7)}L${f(x - s)} ${f(y + s * 0.7)}Z" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
    else if (kind === 2)
      lines += `<rect x="${f(x - s)}" y="${f(y - s)}" width="${f(s * 2)}" height="${f(s * 2)}" rx="${f(s * 0.2)}" fill="none" stroke="${c}" stroke-width="6" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
    else
      lines += `<path d="M${f(x - s * 1.5)} ${f(y)}q${f(s * 0.375)} ${f(-s * 0.5)} ${f(s * 0.75)} 0t${f(s * 0.75)} 0t${f(s * 0.75)} 0t${f(s * 0.75)} 0" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" transform="rotate(${rot} ${f(x)} ${f(y)})"/>`;
  }
  return svg(b.base + glowing(lines), b.defs);
}

function neonRings(rng) {
  const b = neonBase(rng);
  const colours = rng.shuffle(neon);
  const [cx, cy] = [rng.range(300, 780), rng.range(220, 510)];
  let lines = '';
  const count = rng.int(3, 6);
  for (let i = 0; i < count; i += 1) {
    // The spacing is drawn anew for each ring, so the gaps are uneven and a later ring can come
    // out smaller than the one before: ring 3 lies between 220 and 310, ring 4 between 270 and
    // 390. Dash lengths take draws only when a ring is dashed.
    lines += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(70 + i * rng.range(50, 80))}" fill="none" stroke="${colours[i % colours.length]}" stroke-width="6" stroke-dasharray="${rng.next() < 0.4 ? `${rng.int(20, 80)} ${rng.int(14, 40)}` : 'none'}"/>`;
  }
  return svg(b.base + glowing(lines), b.defs);
}

function neonLasers(rng) {
  const b = neonBase(rng);
  const colours = rng.shuffle(neon);
  let lines = '';
  const count = rng.int(9, 14);
  const side = rng.pick([-1, 1]);
  const [ox, oy] = [cx0 + side * visible * 0.55, cy0 + visible * 0.8];
  for (let i = 0; i < count; i += 1) {
    // Beams start low on one side and lean towards the other, from 0.15 radians off upright. With
    // 14 beams the last leans 1.54, still just above level.
    const a = -Math.PI / 2 - side * (0.15 + (i / count) * 1.5);
    // A length of 1200 is more than the 990 or so from the origin to the far top corner, so the
    // beams leave the picture before they end.
    lines += `<path d="M${f(ox)} ${f(oy)}L${f(ox + Math.cos(a) * 1200)} ${f(oy + Math.sin(a) * 1200)}" stroke="${colours[i % 3]}" stroke-width="5" fill="none"/>`;
  }
  return svg(b.base + glowing(lines), b.defs);
}

// Each group walks through its kinds and palettes by position, so neighbours never share both.
const byIndex = (list, index, step = 1) => list[(index * step) % list.length];
/**
 * The keys are the design names that `backgroundSvg` receives, and a position in a list decides
 * which backgrounds get that kind, so inserting or moving an entry redraws others in the group.
 * Each palette step shares no factor with the length of its list (5 with 12, 3 and 7 with 20, 3
 * with 8, 2 with 5), so stepping through reaches every palette.
 */
const kinds = {
  'Waiting To Start': [
    (rng, i) => pastelBlobs(rng, byIndex(pastels, i), 40),
    (rng, i) => sky(rng, byIndex(pastels, i)),
    (rng, i) => bokeh(rng, byIndex(pastels, i)),
    (rng, i) => marble(rng, byIndex(pastels, i)),
    (rng, i) => gingham(rng, byIndex(pastels, i)),
    (rng, i) => waves(rng, byIndex(pastels, i)),
    (rng, i) => layeredBlobs(rng, byIndex(pastels, i)),
    (rng, i) => rings(rng, byIndex(pastels, i)),
    (rng, i) => hills(rng, byIndex(pastels, i)),
  ],
  BG: [
    (rng, i) => layeredBlobs(rng, byIndex(brights, i, 5)),
    (rng, i) => waves(rng, byIndex(brights, i, 5)),
    (rng, i) => terrazzo(rng, byIndex(brights, i, 5)),
    (rng, i) => polka(rng, byIndex([...pastels, ...brights], i, 3)),
    (rng, i) => stripes(rng, byIndex([...pastels, ...brights], i, 7)),
    (rng, i) => rings(rng, byIndex(brights, i, 5)),
    (rng, i) => memphis(rng, byIndex(brights, i, 5)),
    (rng, i) => hills(rng, byIndex(brights, i, 5)),
    (rng, i) => confetti(rng, byIndex(brights, i, 5)),
    (rng, i) => bokeh(rng, byIndex([...pastels, ...brights], i, 3)),
    (rng, i) => marble(rng, byIndex(pastels, i, 3)),
    (rng, i) => sky(rng, byIndex(pastels, i, 3)),
    (rng, i) => gingham(rng, byIndex(pastels, i, 3)),
  ],
  Boho: [
    (rng, i) => bohoRainbow(rng, byIndex(earth, i, 2)),
    (rng, i) => bohoArches(rng, byIndex(earth, i, 2)),
    (rng, i) => bohoSunHills(rng, byIndex(earth, i, 2)),
    (rng, i) => bohoLeaves(rng, byIndex(earth, i, 2)),
    (rng, i) => bohoOrganic(rng, byIndex(earth, i, 2)),
  ],
  Neon: [neonWaves, neonGrid, neonShapes, neonRings, neonLasers],
};

/** A background's SVG; `index` is its position within its design group, so each group cycles through its kinds. */
export function backgroundSvg(id, design, index) {
  const list = kinds[design];
  if (!list) throw new Error(`no background kind for ${design}`);
  // The palette position moves on by one extra after each full round of kinds. In Boho, index 5
  // returns to the first kind with position 6, which is palette 2; without the extra it would be
  // 10 % 5 = 0, the same pair as index 0.
  return list[index % list.length](rngFor(id), Math.floor(index / list.length) + index);
}

/**
 * Functions and colour lists share this object, so code that walks over it has to tell them apart.
 * The neon functions take a generator alone, the others a palette as well, and the boho ones
 * expect rows in the order of `earth`.
 */
export const backgroundKinds = {
  pastelBlobs,
  waves,
  terrazzo,
  polka,
  stripes,
  rings,
  memphis,
  hills,
  confetti,
  bokeh,
  layeredBlobs,
  sky,
  marble,
  gingham,
  bohoRainbow,
  bohoArches,
  bohoSunHills,
  bohoLeaves,
  bohoOrganic,
  neonWaves,
  neonGrid,
  neonShapes,
  neonRings,
  neonLasers,
  pastels,
  brights,
  earth,
  neon,
};
