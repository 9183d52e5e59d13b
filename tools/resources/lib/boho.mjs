// Drawn boho motifs in a 100-unit box: rainbows, suns, moons, branches, feathers and friends, varied by seed.

export const earthPalette = [
  '#C8694A',
  '#A4502F',
  '#D9A441',
  '#E3BF8F',
  '#8A9A6B',
  '#6B7048',
  '#D99C8A',
  '#7D99A3',
  '#6E4B36',
];
/**
 * In the ink tone all parts get this one colour, so the drawings below use white gaps, outlines or
 * bands wherever parts would otherwise merge.
 */
export const inkColor = '#1A1A1A';

/**
 * Two decimals suit the small 100-unit box, where a tenth would already be a visible step.
 */
const f = (value) => Number(value.toFixed(2));

/**
 * Ink returns before any draw, so the same seed gives other shapes in ink than in colour. In
 * colour, up to three entries differ, but a step of 3 through nine colours comes round after
 * three: 0, 3, 6, 0.
 */
function colours(rng, tone, count) {
  if (tone === 'ink') return Array.from({ length: count }, () => inkColor);
  const start = rng.int(0, earthPalette.length - 1);
  const step = rng.pick([1, 2, 3, 4]);
  return Array.from({ length: count }, (_, i) => earthPalette[(start + i * step) % earthPalette.length]);
}

function rainbow(rng, tone, variant) {
  // The second variant stands on a cloud line with wide gaps between fewer bands.
  const bands = variant === 2 ? 3 : rng.int(4, 5);
  const gap = variant === 2 ? 4.5 : tone === 'ink' ? 2.5 : 0.6;
  const outer = 44;
  // The bands and gaps together fill the space from radius 44 down to 8. With three bands and gaps
  // of 4.5 each band is (36 - 9) / 3 = 9 wide, giving 44 to 35, 30.5 to 21.5 and 17 to 8.
  const width = (outer - 8 - gap * (bands - 1)) / bands;
  const c = colours(rng, tone, bands);
  const base = rng.range(66, 74);
  let out = '';
  for (let i = 0; i < bands; i += 1) {
    const r1 = outer - i * (width + gap);
    const r2 = r1 - width;
    out += `<path fill="${c[i]}" d="M${f(50 - r1)} ${f(base)}A${f(r1)} ${f(r1)} 0 0 1 ${f(50 + r1)} ${f(base)}H${f(50 + r2)}A${f(r2)} ${f(r2)} 0 0 0 ${f(50 - r2)} ${f(base)}Z"/>`;
  }
  if (variant === 2) {
    const cloud = colours(rng, tone, 1)[0];
    for (const [cx, r] of [
      [14, 8],
      [24, 10],
      [76, 10],
      [86, 8],
    ])
      out += `<circle fill="${tone === 'ink' ? inkColor : cloud}" cx="${cx}" cy="${f(base - 2)}" r="${r}"/>`;
  } else {
    const dots = rng.int(3, 7);
    const dc = colours(rng, tone, 1)[0];
    for (let i = 0; i < dots; i += 1) {
      // The dots spread evenly from x 14 to 86, under the full width of the rainbow. Dividing by
      // `dots - 1` needs at least two of them.
      out += `<circle fill="${dc}" cx="${f(14 + (72 * i) / (dots - 1))}" cy="${f(base + 9)}" r="${f(rng.range(1.6, 2.6))}"/>`;
    }
  }
  return out;
}

function sun(rng, tone, variant) {
  const [body, ray, ring] = colours(rng, tone, 3);
  const r = rng.range(17, 23);
  // These counts are all even because rays alternate between full length and 0.72; an odd count
  // would put two long rays side by side where the circle closes.
  const count = rng.pick([8, 10, 12, 16, 20]);
  const style = variant === 2 ? rng.pick(['spike', 'wave']) : rng.pick(['line', 'dot']);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = (i / count) * Math.PI * 2 + (style === 'spike' ? 0 : 0.001);
    const [cx, cy] = [Math.cos(a), Math.sin(a)];
    const long = i % 2 === 0 || style === 'dot' ? 1 : 0.72;
    if (style === 'line') {
      out += `<line stroke="${ray}" stroke-width="3.2" stroke-linecap="round" x1="${f(50 + cx * (r + 5))}" y1="${f(50 + cy * (r + 5))}" x2="${f(50 + cx * (r + 5 + 16 * long))}" y2="${f(50 + cy * (r + 5 + 16 * long))}"/>`;
    } else if (style === 'spike') {
      // This is half the angle between two rays. The spike's base uses 80% of it to each side, so
      // ten rays, 36 degrees apart, have bases of 28.8 degrees with small gaps between them.
      const w = Math.PI / count;
      const p = (ang, rad) => `${f(50 + Math.cos(ang) * rad)} ${f(50 + Math.sin(ang) * rad)}`;
      out += `<path fill="${ray}" d="M${p(a - w * 0.8, r + 3)}L${p(a, r + 4 + 18 * long)}L${p(a + w * 0.8, r + 3)}Z"/>`;
    } else if (style === 'dot') {
      out += `<circle fill="${ray}" cx="${f(50 + cx * (r + 10))}" cy="${f(50 + cy * (r + 10))}" r="3.4"/>`;
    } else {
      // This is the direction at a right angle to the ray. Moving the middle control point 4 units
      // along it bends every ray the same way round the sun.
      const n = [-cy, cx];
      const s = [50 + cx * (r + 5), 50 + cy * (r + 5)];
      const e = [50 + cx * (r + 22 * long), 50 + cy * (r + 22 * long)];
      const m = [(s[0] + e[0]) / 2 + n[0] * 4, (s[1] + e[1]) / 2 + n[1] * 4];
      out += `<path fill="none" stroke="${ray}" stroke-width="3" stroke-linecap="round" d="M${f(s[0])} ${f(s[1])}Q${f(m[0])} ${f(m[1])} ${f(e[0])} ${f(e[1])}"/>`;
    }
  }
  out += `<circle fill="${body}" cx="50" cy="50" r="${f(r)}"/>`;
  // In ink the inner ring has to be white, since black on the black body would not show.
  if (rng.next() < 0.5) {
    out += `<circle fill="none" stroke="${tone === 'ink' ? '#fff' : ring}" stroke-width="2" cx="50" cy="50" r="${f(r - 5)}"/>`;
  }
  return out;
}

/**
 * The four points are joined by curves whose control points lie at 0.22 of the size on the
 * diagonals, which pulls the sides inwards to a slim star.
 */
function sparkle(cx, cy, size, fill) {
  const s = size;
  const q = s * 0.22;
  return `<path fill="${fill}" d="M${f(cx)} ${f(cy - s)}Q${f(cx + q)} ${f(cy - q)} ${f(cx + s)} ${f(cy)}Q${f(cx + q)} ${f(cy + q)} ${f(cx)} ${f(cy + s)}Q${f(cx - q)} ${f(cy + q)} ${f(cx - s)} ${f(cy)}Q${f(cx - q)} ${f(cy - q)} ${f(cx)} ${f(cy - s)}Z"/>`;
}

function moon(rng, tone, variant) {
  const [body, star] = colours(rng, tone, 2);
  const r = rng.range(26, 32);
  const cx = rng.range(42, 50);
  // The cut-out disc must reach past the moon's edge to open a crescent. Even the smallest values
  // add up to 0.45 + 0.78 = 1.23 radii, so it does. For a radius of 30, a bite of 15 and a cut of
  // 24, 21 units remain at the thickest part.
  const bite = rng.range(0.45, 0.7) * r;
  const cut = r * rng.range(0.78, 0.92);
  const a = rng.range(-0.5, 0.3);
  const bx = cx + Math.cos(a) * bite;
  const by = 50 + Math.sin(a) * bite;
  let out = `<defs><mask id="m"><rect width="100" height="100" fill="#fff"/><circle cx="${f(bx)}" cy="${f(by)}" r="${f(cut)}" fill="#000"/></mask></defs>`;
  out += `<circle mask="url(#m)" fill="${body}" cx="${f(cx)}" cy="50" r="${f(r)}"/>`;
  const stars = rng.int(1, 4);
  for (let i = 0; i < stars; i += 1) {
    // Stars keep to the right, the side the crescent opens to, and the mirrored variant moves moon
    // and stars over together.
    out += sparkle(rng.range(64, 86), rng.range(18, 82), rng.range(3.5, 7.5), star);
  }
  // The second variant faces the other way under a bigger star.
  return variant === 2
    ? `<g transform="translate(100 0) scale(-1 1)">${out}${sparkle(78, 24, 11, star)}</g>`
    : out;
}

/**
 * `angle` is in degrees, with 0 to the right and -90 straight up. Both sides bow out by half of
 * `width`, as a quadratic curve goes half way to its control point, so the leaf is `width` across
 * at its middle.
 */
function leaf(x, y, angle, length, width, fill) {
  const rad = (angle * Math.PI) / 180;
  const [dx, dy] = [Math.cos(rad), Math.sin(rad)];
  const [nx, ny] = [-dy, dx];
  const tip = [x + dx * length, y + dy * length];
  const c1 = [x + dx * length * 0.5 + nx * width, y + dy * length * 0.5 + ny * width];
  const c2 = [x + dx * length * 0.5 - nx * width, y + dy * length * 0.5 - ny * width];
  return `<path fill="${fill}" d="M${f(x)} ${f(y)}Q${f(c1[0])} ${f(c1[1])} ${f(tip[0])} ${f(tip[1])}Q${f(c2[0])} ${f(c2[1])} ${f(x)} ${f(y)}Z"/>`;
}

function branch(rng, tone, variant) {
  const [stem, a, b] = colours(rng, tone, 3);
  if (variant === 2) return eucalyptus(rng, stem, a, b);
  const pairs = rng.int(4, 7);
  const bend = rng.range(-14, 14);
  let out = `<path fill="none" stroke="${stem}" stroke-width="2.4" stroke-linecap="round" d="M50 92Q${f(50 + bend)} 50 50 10"/>`;
  for (let i = 0; i < pairs; i += 1) {
    const t = 0.18 + (i / pairs) * 0.72;
    const y = 92 - t * 82;
    // This is the x of the stem's own curve at `t`, so the leaves stay attached when it bends. The
    // y above takes a straight path instead, which at half way gives 51 against the curve's 50.5.
    const x = 50 + bend * 2 * t * (1 - t);
    const len = rng.range(16, 24) * (1 - t * 0.35);
    const lean = rng.range(30, 50);
    out += leaf(x, y, -90 - lean, len, len * 0.32, i % 2 ? a : b);
    out += leaf(x, y, -90 + lean, len, len * 0.32, i % 2 ? b : a);
  }
  out += leaf(50, 10, -90, 10, 3.4, a);
  return out;
}

// Round leaves alternating along an arched stem.
function eucalyptus(rng, stem, a, b) {
  let out = `<path fill="none" stroke="${stem}" stroke-width="2.4" stroke-linecap="round" d="M22 90Q30 30 82 14"/>`;
  const leaves = rng.int(6, 8);
  for (let i = 0; i < leaves; i += 1) {
    const t = 0.1 + (i / leaves) * 0.85;
    // The numbers 22, 30, 82 and 90, 30, 14 are the stem's points from the path above. Changing
    // the path means changing them here, or the leaves leave the stem.
    const x = (1 - t) ** 2 * 22 + 2 * (1 - t) * t * 30 + t * t * 82;
    const y = (1 - t) ** 2 * 90 + 2 * (1 - t) * t * 30 + t * t * 14;
    const side = i % 2 ? 1 : -1;
    const r = 8.5 - t * 3;
    out += `<circle fill="${i % 2 ? a : b}" cx="${f(x + side * (r + 1) * 0.9)}" cy="${f(y + side * (r + 1) * 0.5)}" r="${f(r)}"/>`;
  }
  return out;
}

function feather(rng, tone, variant) {
  const [vane, shaft, band] = colours(rng, tone, 3);
  const tilt = variant === 2 ? rng.range(32, 42) : rng.range(-28, -12);
  const w = rng.range(13, 18);
  let out = `<g transform="rotate(${f(tilt)} 50 50)">`;
  out += `<path fill="${vane}" d="M50 8C${f(50 + w * 1.4)} 24 ${f(50 + w)} 62 52 80L48 80C${f(50 - w)} 62 ${f(50 - w * 1.4)} 24 50 8Z"/>`;
  const cuts = rng.int(2, 4);
  for (let i = 0; i < cuts; i += 1) {
    const y = rng.range(30, 70);
    const side = i % 2 ? 1 : -1;
    out += `<path fill="none" stroke="#fff" stroke-width="1.8" d="M50 ${f(y)}L${f(50 + side * w * 1.3)} ${f(y - 8)}"/>`;
  }
  if (rng.next() < 0.6) {
    out += `<path fill="${tone === 'ink' ? '#fff' : band}" d="M${f(50 - w * 0.8)} 34Q50 40 ${f(50 + w * 0.8)} 34L${f(50 + w * 0.75)} 40Q50 46 ${f(50 - w * 0.75)} 40Z"/>`;
  }
  // The shaft comes last so that it lies over the cuts and the band, and this line also closes the
  // rotated group opened above.
  out += `<path fill="none" stroke="${tone === 'ink' ? inkColor : shaft}" stroke-width="2.2" stroke-linecap="round" d="M50 14L50 94"/></g>`;
  return out;
}

function mountains(rng, tone) {
  const [sunColour, back, front, snow] = colours(rng, tone, 4);
  const sunX = rng.range(34, 66);
  let out = `<circle fill="${sunColour}" cx="${f(sunX)}" cy="${f(rng.range(30, 40))}" r="${f(rng.range(11, 16))}"/>`;
  const peak1 = [rng.range(28, 40), rng.range(34, 46)];
  const peak2 = [rng.range(58, 72), rng.range(26, 40)];
  // Two black peaks would melt into one shape in ink, so a white outline parts them; in colour no
  // outline is needed.
  const gap = tone === 'ink' ? '#fff' : 'none';
  out += `<path fill="${back}" stroke="${gap}" stroke-width="2.4" d="M6 80L${f(peak2[0])} ${f(peak2[1])}L94 80Z"/>`;
  out += `<path fill="${front}" stroke="${gap}" stroke-width="2.4" d="M6 80L${f(peak1[0])} ${f(peak1[1])}L${f(peak1[0] + 40)} 80Z"/>`;
  // In ink the test stops before drawing a random number, so the snow cap neither appears nor uses
  // a draw.
  if (tone !== 'ink' && rng.next() < 0.6) {
    const [px, py] = peak1;
    out += `<path fill="${snow}" d="M${f(px)} ${f(py)}L${f(px - 7)} ${f(py + 9)}L${f(px - 2)} ${f(py + 7)}L${f(px + 2)} ${f(py + 10)}L${f(px + 7)} ${f(py + 7)}Z"/>`;
  }
  out += `<rect fill="${tone === 'ink' ? inkColor : back}" x="6" y="82" width="88" height="3" rx="1.5"/>`;
  return out;
}

function arch(rng, tone) {
  const layers = rng.int(2, 4);
  // One colour more than there are layers: the last is for the disc that may stand inside the
  // arch.
  const c = colours(rng, tone, layers + 1);
  let out = '';
  const w = rng.range(56, 66);
  for (let i = 0; i < layers; i += 1) {
    const ww = w - i * (tone === 'ink' ? 14 : 12);
    if (ww <= 8) break;
    const x = 50 - ww / 2;
    const top = 14 + i * 7;
    const fill = tone === 'ink' ? (i % 2 ? '#fff' : inkColor) : c[i];
    // `top + ww / 2` is where the sides end and the half circle begins, so the crown is exactly at
    // `top`, 7 lower for each layer inwards.
    out += `<path fill="${fill}" d="M${f(x)} 88V${f(top + ww / 2)}A${f(ww / 2)} ${f(ww / 2)} 0 0 1 ${f(x + ww)} ${f(top + ww / 2)}V88Z"/>`;
  }
  if (rng.next() < 0.6)
    out += `<circle fill="${tone === 'ink' ? inkColor : c[layers]}" cx="50" cy="${f(rng.range(52, 62))}" r="${f(rng.range(5, 8))}"/>`;
  return out;
}

function daisy(rng, tone) {
  const [petal, centre, stem] = colours(rng, tone, 3);
  const petals = rng.int(6, 12);
  const len = rng.range(20, 26);
  const cy = rng.range(40, 46);
  let out = `<path fill="none" stroke="${stem}" stroke-width="3" stroke-linecap="round" d="M50 ${f(cy)}Q${f(rng.range(42, 58))} 72 50 94"/>`;
  out += leaf(50, 80, rng.pick([-30, -150]), 16, 5, stem);
  for (let i = 0; i < petals; i += 1) {
    const a = (i / petals) * 360;
    // Every petal is drawn above the centre, from 3 to `len + 3` units away, and then turned about
    // the flower's middle. The inner ends are covered by the disc painted afterwards.
    out += `<ellipse fill="${petal}" stroke="${tone === 'ink' ? '#fff' : 'none'}" stroke-width="1.5" cx="50" cy="${f(cy - len / 2 - 3)}" rx="${f(len / 4.2)}" ry="${f(len / 2)}" transform="rotate(${f(a)} 50 ${f(cy)})"/>`;
  }
  out += `<circle fill="${tone === 'ink' ? '#fff' : centre}" cx="50" cy="${f(cy)}" r="${f(len / 3.4)}"/>`;
  if (tone === 'ink') out += `<circle fill="${inkColor}" cx="50" cy="${f(cy)}" r="${f(len / 5)}"/>`;
  return out;
}

function pot(rng, tone) {
  const [potColour, leafA, leafB, band] = colours(rng, tone, 4);
  const top = rng.range(58, 64);
  const wTop = rng.range(34, 42);
  const wBottom = wTop * rng.range(0.62, 0.8);
  let out = '';
  const leaves = rng.int(4, 7);
  for (let i = 0; i < leaves; i += 1) {
    // Leaves fan out evenly around straight up: of five, the third has offset 0. The spread is
    // drawn again for each leaf, so the fan is slightly irregular.
    const a = -90 + (i - (leaves - 1) / 2) * rng.range(18, 26);
    out += leaf(50, top, a, rng.range(26, 40), rng.range(5, 8), i % 2 ? leafA : leafB);
  }
  out += `<path fill="${potColour}" d="M${f(50 - wTop / 2)} ${f(top)}H${f(50 + wTop / 2)}L${f(50 + wBottom / 2)} 92H${f(50 - wBottom / 2)}Z"/>`;
  out += `<rect fill="${tone === 'ink' ? '#fff' : band}" x="${f(50 - wTop / 2 + 2)}" y="${f(top + 6)}" width="${f(wTop - 4)}" height="3"/>`;
  return out;
}

function sparkles(rng, tone) {
  const c = colours(rng, tone, 3);
  let out = sparkle(rng.range(40, 52), rng.range(42, 54), rng.range(24, 30), c[0]);
  const extra = rng.int(2, 4);
  for (let i = 0; i < extra; i += 1) {
    const a = rng.range(0, Math.PI * 2);
    // Small stars sit 34 units from the middle, and with a size of up to 10 they reach 44, inside
    // the box. They alternate between colours 1 and 2, leaving 0 to the big star.
    out += sparkle(50 + Math.cos(a) * 34, 50 + Math.sin(a) * 34, rng.range(6, 10), c[1 + (i % 2)]);
  }
  return out;
}

function waves(rng, tone) {
  const lines = rng.int(3, 5);
  const c = colours(rng, tone, lines);
  const amp = rng.range(5, 9);
  const period = rng.range(22, 32);
  let out =
    '<defs><clipPath id="c"><circle cx="50" cy="50" r="40"/></clipPath></defs><g clip-path="url(#c)">';
  for (let i = 0; i < lines; i += 1) {
    const y = 26 + (i * 52) / (lines - 1);
    let d = `M-10 ${f(y)}`;
    // Each round adds one full wave of length `period`, so the line may run well past 110; the
    // round clip cuts it off. Both start and end lie outside that circle.
    for (let x = -10; x < 110; x += period)
      d += `q${f(period / 4)} ${f(-amp)} ${f(period / 2)} 0t${f(period / 2)} 0`;
    out += `<path fill="none" stroke="${c[i]}" stroke-width="${f(rng.range(4, 6.5))}" stroke-linecap="round" d="${d}"/>`;
  }
  return `${out}</g><circle fill="none" stroke="${c[0]}" stroke-width="2" cx="50" cy="50" r="44"/>`;
}

function pampas(rng, tone, variant) {
  const stems = variant === 2 ? 1 : rng.int(2, 3);
  const c = colours(rng, tone, stems + 1);
  let out = '';
  for (let s = 0; s < stems; s += 1) {
    // With three stems the factors are -1, 0 and 1, so the middle one stands upright; with two
    // they are -0.5 and 0.5.
    const lean = variant === 2 ? 22 : (s - (stems - 1) / 2) * rng.range(10, 16);
    const top = [50 + lean, rng.range(10, 20)];
    out += `<path fill="none" stroke="${c[stems]}" stroke-width="${variant === 2 ? 2.6 : 2.2}" d="M50 94Q${f(50 + lean * 0.3)} 60 ${f(top[0])} ${f(top[1])}"/>`;
    const plumes = 14;
    for (let i = 0; i < plumes; i += 1) {
      const t = i / plumes;
      // The plume follows a straight line from (50, 60) to the stem's tip, with leaves on
      // alternate sides that shorten by up to 40% towards the top.
      const px = 50 + (top[0] - 50) * t;
      const py = 60 - (60 - top[1]) * t;
      const side = i % 2 ? 1 : -1;
      const length = rng.range(9, 14) * (1 - t * 0.4) * (variant === 2 ? 1.5 : 1);
      out += leaf(px, py, -90 + side * rng.range(28, 48), length, variant === 2 ? 4 : 3.2, c[s]);
    }
  }
  return out;
}

/**
 * The keys are the first part of a motif's name. All drawers are called with the same three
 * arguments, and those without variants ignore the last.
 */
const drawers = { rainbow, sun, moon, branch, feather, mountains, arch, daisy, pot, sparkles, waves, pampas };

/** SVG inner markup for "kind-tone-n" in a 100-unit box. */
export function bohoMotif(name, rng) {
  // "sun-ink-2" gives the second variant of the sun in ink. Without a third part the number
  // becomes NaN, which fails every test for 2 and so draws the usual variant, and a tone other
  // than `ink` means colour.
  const [kind, tone, variant] = name.split('-');
  const draw = drawers[kind];
  if (!draw) throw new Error(`no boho motif ${kind}`);
  return draw(rng, tone, Number(variant));
}

/** Moves each emoji colour to the earthy palette entry of the nearest hue family and lightness. */
export function earthify(body) {
  // The word boundary leaves codes with four or eight digits untouched, because neither a
  // three-digit nor a six-digit match can end inside them.
  return body.replace(/#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g, (hex) => earthColour(hex));
}

function earthColour(hex) {
  // Short codes are doubled digit by digit, so `#abc` becomes `#aabbcc` and the slices below work
  // for both lengths.
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  // Greys, black and white have equal channels and get 0 directly; for black and white the
  // division would be by zero.
  const sat = max === min ? 0 : (max - min) / (1 - Math.abs(2 * light - 1));
  let hue = 0;
  if (max !== min) {
    // When red is strongest and blue exceeds green the difference is negative, and adding 6 before
    // the remainder turns it into an angle just under a full circle.
    if (max === r) hue = ((g - b) / (max - min) + 6) % 6;
    else if (max === g) hue = (b - r) / (max - min) + 2;
    else hue = (r - g) / (max - min) + 4;
    hue *= 60;
  }
  // Very light and very dark colours are settled before saturation and hue are looked at, since a
  // faint tint there should not pick a family.
  if (light > 0.9) return '#F3E3CB';
  if (light < 0.18) return '#3B2A20';
  if (sat < 0.15) return light > 0.6 ? '#E3BF8F' : '#6E4B36';
  let family;
  if (hue < 20 || hue >= 330) family = ['#A4502F', '#C8694A', '#D99C8A'];
  else if (hue < 45) family = ['#8A4F2C', '#C8694A', '#E3A77A'];
  else if (hue < 70) family = ['#B07F2A', '#D9A441', '#EBCB86'];
  else if (hue < 170) family = ['#5A6140', '#8A9A6B', '#B9C29A'];
  else if (hue < 260) family = ['#4F6A73', '#7D99A3', '#B5C7CB'];
  else family = ['#7A4E5A', '#B07A86', '#D9A9AF'];
  // Families run from dark to light. `#3366CC` has lightness 0.5, saturation 0.6 and hue 220, so
  // it takes the middle entry of the blue-grey family, `#7D99A3`.
  return family[light < 0.4 ? 0 : light < 0.68 ? 1 : 2];
}
