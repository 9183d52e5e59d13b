// Motif pools per category, design and single-colour flag; the first entries go to the first icons, so the best come first.
// Prefixes: "e:" a Fluent emoji (flat colour, or its high-contrast glyph), "t:" a Tabler line glyph, "b:" a drawn boho motif.

const e = (names) =>
  names
    .trim()
    .split(/\s+/)
    .map((name) => `e:${name}`);
/**
 * Trimming matters because the template strings below begin and end with a line break, which would
 * otherwise yield empty names and a bare "t:" motif. Any run of spaces or line breaks separates
 * two names, so the wrapping of a list has no effect, but the order does. Each call builds a new
 * array, so slicing or filtering one pool leaves the others as they were. Names are not checked or
 * deduplicated here.
 */
const t = (names) =>
  names
    .trim()
    .split(/\s+/)
    .map((name) => `t:${name}`);

/**
 * Illustrations takes the whole list and Sketch skips the first two, so Sketch opens with
 * hot-beverage and never gets hamburger or pizza. A name added at the front shifts both pools; one
 * added at the end moves nothing. Each name has to exist in both the flat and the high-contrast
 * emoji set for `hasSource` to accept it.
 */
const foodEmoji = `
  hamburger pizza hot-beverage doughnut strawberry avocado croissant ice-cream cupcake taco sushi french-fries
  watermelon cherries red-apple peach lemon pineapple banana grapes mango kiwi-fruit tangerine pear green-apple
  coconut blueberries carrot broccoli tomato eggplant ear-of-corn hot-pepper bell-pepper mushroom cheese-wedge bread
  bagel pretzel pancakes waffle bacon egg cooking hot-dog sandwich burrito spaghetti steaming-bowl curry-rice
  bento-box dumpling rice-ball shortcake birthday-cake pie cookie chocolate-bar candy lollipop custard honey-pot
  popcorn soft-ice-cream shaved-ice bubble-tea tropical-drink cocktail-glass wine-glass beer-mug teapot
  cup-with-straw glass-of-milk clinking-glasses bottle-with-popping-cork green-salad shallow-pan-of-food
  meat-on-bone poultry-leg fried-shrimp falafel stuffed-flatbread moon-cake dango oden potato onion garlic
  baguette-bread flatbread tamale fondue pot-of-food takeout-box peanuts chestnut beans olive lime melon
`;
/**
 * A reordered subset of `foodEmoji`, used whole for Watercolor, that puts sixteen fruits ahead of
 * the first drink. It holds both names of two twin families: red-apple with green-apple, and lemon
 * with mango.
 */
const foodEmojiSoft = `
  strawberry cherries lemon peach watermelon avocado pineapple grapes tangerine banana kiwi-fruit blueberries
  red-apple pear mango coconut hot-beverage teapot croissant cupcake doughnut ice-cream shortcake birthday-cake
  cookie pie honey-pot tropical-drink cocktail-glass wine-glass bubble-tea soft-ice-cream shaved-ice pancakes
  bread carrot tomato broccoli eggplant ear-of-corn mushroom bell-pepper lime melon green-apple
`;
/**
 * Neon uses all of it, while the single-colour Sketch pool skips five names and opens with
 * glass-cocktail. Inserting a name among the first five pushes ice-cream into the Sketch pool as
 * well.
 */
const foodLines = `
  coffee burger pizza cake ice-cream glass-cocktail glass-full glass-champagne beer bottle cup mug milkshake
  bubble-tea apple avocado banana carrot cheese cookie candy lollipop egg-fried lemon melon meat pepper salad soup
  bread baguette mushroom grape cherry teapot dumpling sausage bowl-chopsticks chef-hat cake-roll ice-cream-2
  chocolate egg bowl-spoon carambola wheat whisk salt
`;

/**
 * Sketch drops only shopping-bags, so it opens with lipstick, the second entry of the
 * Illustrations pool.
 */
const shoppingEmoji = `
  shopping-bags lipstick handbag high-heeled-shoe dress gem-stone ring crown nail-polish sunglasses lotion-bottle
  womans-hat purse clutch-bag t-shirt jeans womans-clothes kimono bikini one-piece-swimsuit scarf gloves coat
  socks billed-cap top-hat necktie womans-boot womans-sandal ballet-shoes running-shoe mans-shoe flat-shoe
  thong-sandal hiking-boot shopping-cart credit-card money-bag dollar-banknote coin wrapped-gift ribbon label
  receipt package mirror soap sponge razor toothbrush hair-pick folding-hand-fan closed-umbrella glasses watch
  backpack basket bubbles kiss-mark bouquet rose hibiscus department-store convenience-store barber-pole sari
  shorts briefs teddy-bear balloon prayer-beads
`;
/**
 * Every name here also appears in `shoppingEmoji`, but the order differs: shopping-bags leads
 * there and comes twelfth here. A name added to one list does not reach the other.
 */
const shoppingEmojiSoft = `
  lipstick handbag high-heeled-shoe dress gem-stone ring crown nail-polish lotion-bottle womans-hat purse
  shopping-bags sunglasses bikini kimono scarf womans-sandal ballet-shoes wrapped-gift ribbon mirror soap
  bouquet rose hibiscus kiss-mark folding-hand-fan clutch-bag womans-clothes one-piece-swimsuit t-shirt
  closed-umbrella
`;
/**
 * Neon and single-colour Sketch both take this list from the start, so unlike the food, travel,
 * sport and social line lists, their pools match entry for entry.
 */
const shoppingLines = `
  shopping-bag shopping-cart shopping-bag-heart perfume shirt hanger shoe gift tag credit-card crown sunglasses wallet basket
  jacket tags gift-card cash coins receipt shirt-sport hanger-2 sock eyeglass paper-bag building-store cash-register
  moneybag discount rosette-discount package beach-bag flip-flops tie umbrella brush sparkles gift-open
  cash-banknote credit-card-pay truck-delivery tag-starred coin diamonds hand-sanitizer
`;

/**
 * Three pools read this list at different offsets: Illustrations opens with airplane, Sketch with
 * luggage and Watercolor with world-map. The first three names are therefore missing from
 * Watercolor, and changing their number changes where it starts. Two twin families are listed in
 * full: passenger-ship, motor-boat and ship, and the three road vehicles automobile, taxi and
 * sport-utility-vehicle.
 */
const travelEmoji = `
  airplane luggage globe-showing-europe-africa world-map compass beach-with-umbrella desert-island camping tent
  mountain ferris-wheel roller-coaster sailboat passenger-ship motor-boat bullet-train
  locomotive automobile bus taxi bicycle motor-scooter helicopter rocket small-airplane statue-of-liberty
  tokyo-tower castle classical-building hotel sunrise-over-mountains sunset national-park palm-tree anchor
  ring-buoy admission-tickets umbrella-on-ground hot-springs volcano desert cityscape-at-dusk night-with-stars
  fountain carousel-horse kick-scooter canoe ferry aerial-tramway mountain-cableway globe-showing-americas
  globe-showing-asia-australia airplane-departure mount-fuji sunrise bridge-at-night ship speedboat
  railway-car tram sport-utility-vehicle camera
`;
/**
 * Single-colour Sketch skips plane, luggage and world and opens with compass; Neon keeps them.
 */
const travelLines = `
  plane luggage world compass map-pin plane-departure beach tent sailboat map building-lighthouse mountain camper
  anchor building-eiffel-tower train globe car bike road-sign air-balloon caravan ship plane-tilt map-2 route
  building-castle helicopter building-arch sunset campfire parachute trees passport ticket backpack
`;

/**
 * Sketch skips guitar and opens with headphone. That also leaves banjo as the only member of its
 * twin family there, while Illustrations holds both.
 */
const musicEmoji = `
  guitar headphone musical-notes microphone saxophone violin trumpet drum musical-keyboard radio banjo accordion
  studio-microphone maracas flute long-drum musical-note musical-score optical-disk loudspeaker postal-horn
  bell level-slider control-knobs mirror-ball admission-tickets performing-arts singer woman-dancing man-dancing
  megaphone speaker-high-volume videocassette party-popper wind-chime dvd confetti-ball
`;
/**
 * Holds the names of `musicEmoji` except speaker-high-volume and videocassette, reordered so that
 * instruments come first and most of the electronic devices come last. It is a separate list, so
 * an edit to one must be repeated in the other if both pools should follow.
 */
const musicEmojiSoft = `
  guitar musical-notes saxophone violin trumpet drum banjo accordion maracas flute long-drum musical-note
  musical-score postal-horn bell performing-arts woman-dancing man-dancing party-popper confetti-ball
  admission-tickets microphone studio-microphone singer megaphone wind-chime headphone
  musical-keyboard radio mirror-ball optical-disk loudspeaker control-knobs level-slider dvd
`;
/**
 * Only Neon reads this list. The single-colour Sketch pool spells out its own four names instead
 * of slicing, so edits here do not reach it.
 */
const musicLines = `
  headphones vinyl microphone-2 piano music device-speaker radio playlist disc headset album volume music-heart
  waveform microphone player-play
`;

/**
 * Watercolor has no softer list of its own for this category and starts at the fourth name,
 * american-football; Sketch starts at basketball. Baseball, softball and volleyball form one twin
 * family and are all listed.
 */
const sportEmoji = `
  soccer-ball basketball tennis american-football baseball volleyball trophy boxing-glove ping-pong badminton
  running-shoe goal-net ice-skate skateboard bowling flag-in-hole 1st-place-medal rugby-football softball
  cricket-game field-hockey ice-hockey lacrosse martial-arts-uniform skis sled curling-stone flying-disc
  sports-medal running-shirt diving-mask fishing-pole bullseye roller-skate bicycle kick-scooter canoe stopwatch
  pool-8-ball kite 2nd-place-medal 3rd-place-medal person-surfing person-swimming person-biking person-running
  person-lifting-weights person-golfing skier snowboarder person-climbing person-rowing-boat
`;
/**
 * The single-colour Sketch pool skips ten names, so it opens with golf and keeps 14 of the 24.
 * Removing any of the first ten would push golf out of that pool too, since the cut is by
 * position.
 */
const sportLines = `
  ball-basketball trophy ball-tennis barbell bike run swimming stopwatch ball-volleyball ball-bowling golf kayak
  target-arrow skateboarding helmet karate ball-baseball ball-american-football scuba-diving roller-skating
  jump-rope treadmill sport-billiard yoga
`;

/**
 * Sketch skips red-heart and thumbs-up, then drops selfie by name, so selfie may move within the
 * list without returning to that pool. The filter runs after the prefix is added, which is why it
 * compares with "e:selfie" and not the plain name.
 */
const socialEmoji = `
  red-heart thumbs-up camera-with-flash mobile-phone speech-balloon love-letter star-struck sparkling-heart
  smiling-face-with-heart-eyes selfie bell e-mail link globe-with-meridians hundred-points fire sparkles
  two-hearts movie-camera video-camera laptop satellite-antenna light-bulb eyes thought-balloon
  left-speech-bubble pushpin round-pushpin megaphone party-popper kiss-mark heart-with-arrow revolving-hearts
  face-blowing-a-kiss winking-face clapping-hands waving-hand ok-hand victory-hand heart-hands
  mobile-phone-with-arrow television film-frames clapper-board bookmark glowing-star envelope-with-arrow
  heart-with-ribbon beating-heart growing-heart
`;
/**
 * With 18 names, this is the shortest of the Watercolor pools. All of them also occur in
 * `socialEmoji`.
 */
const socialEmojiSoft = `
  red-heart thumbs-up camera-with-flash sparkling-heart love-letter star-struck smiling-face-with-heart-eyes
  two-hearts bell fire sparkles party-popper kiss-mark revolving-hearts heart-with-arrow mobile-phone
  glowing-star face-blowing-a-kiss
`;
/**
 * This feeds the one single-colour pool made of emoji; the others use line glyphs, with drawn boho
 * motifs added for "No Category". The names still need a flat version, because `hasSource` tests
 * both emoji sets whatever the flag.
 */
const socialGlyphs = `
  camera bust-in-silhouette busts-in-silhouette envelope telephone-receiver speaker-high-volume star
  magnifying-glass-tilted-left wireless antenna-bars crown check-mark-button sparkle house play-button
`;
/**
 * Neon opens with heart, while single-colour Sketch skips four names and opens with hash.
 */
const socialLines = `
  heart thumb-up camera message-circle hash share bell at user player-play photo send map-pin wifi device-mobile
  star bookmark eye mood-smile message-dots hearts live-photo users video camera-selfie link broadcast
  messages mail mood-heart heart-handshake sparkles trending-up
`;

/**
 * Illustrations and Watercolor both take the full list in the same order, so their pools are
 * equal. No twin family has more than one name here, and a new name should be checked against
 * `twinFamilies` to keep it so.
 */
const artEmoji = `
  artist-palette paintbrush crayon pencil fountain-pen framed-picture scissors straight-ruler thread yarn
  sewing-needle knot memo notebook-with-decorative-cover books open-book scroll magic-wand sparkles light-bulb
  crystal-ball puzzle-piece kite balloon performing-arts camera film-frames rainbow woman-artist
  paperclip pushpin teddy-bear wrapped-gift shooting-star butterfly sunflower cherry-blossom tulip candle
  nesting-dolls ribbon glowing-star writing-hand
`;
/**
 * Used solely for single-colour Sketch; this category has neither a coloured Sketch pool nor a
 * Neon one.
 */
const artLines = `
  palette brush pencil ruler scissors paint spray color-swatch artboard vector-bezier bucket-droplet droplet
  needle-thread typeface signature bulb sparkles photo frame camera feather scribble wand sticker notebook
  book-2 puzzle confetti cube lasso blur writing pyramid shape typography book
`;

/**
 * The pool without a design, keyed "People||", skips the smiling face and opens with woman. As in
 * `artEmoji`, each twin family is represented by one name at most.
 */
const peopleEmoji = `
  smiling-face-with-smiling-eyes woman man baby older-person man-cook woman-astronaut woman-technologist
  person-with-crown waving-hand people-hugging handshake heart-hands raising-hands woman-dancing man-dancing
  person-in-lotus-position person-tipping-hand selfie student teacher farmer detective santa-claus woman-fairy
  man-superhero winking-face smiling-face-with-sunglasses partying-face star-struck hugging-face nerd-face
  cowboy-hat-face woman-scientist man-firefighter woman-pilot man-mechanic woman-judge person-surfing
  person-juggling police-officer construction-worker ninja health-worker pregnant-woman person-feeding-baby
  person-in-tuxedo person-with-veil person-walking person-running person-bowing person-shrugging
`;

/**
 * These follow the 15 drawn motifs in the "No Category||" pool, so cactus is its sixteenth entry.
 * Rainbow and feather occur in both parts, but as different strings such as "e:rainbow" and
 * "b:rainbow-earth-1", so comparing motif strings does not show them as repeats.
 */
const bohoEarthyEmoji = `
  cactus potted-plant mushroom herb seedling fallen-leaf feather sunflower tulip blossom crescent-moon rainbow
  spiral-shell evergreen-tree palm-tree hibiscus four-leaf-clover leaf-fluttering-in-wind maple-leaf butterfly
  bouquet sheaf-of-rice lotus amphora candle hamsa nest-with-eggs deciduous-tree shamrock snail honeybee dove
  owl turtle wind-chime basket sun-with-face cloud shooting-star crystal-ball teapot rose rosette
  hedgehog llama coral rock hut droplet comet ringed-planet sun-behind-cloud cherry-blossom wilted-flower elephant
  sloth yarn sunrise national-park water-wave full-moon star snowflake mirror tanabata-tree pine-decoration desert
  wood
`;
/**
 * Placed after the 15 ink motifs in the single-colour pool. It contains both names of two twin
 * families: sunrise with sunset, and leaf-2 with leaf-maple.
 */
const bohoLines = `
  leaf leaf-2 feather moon-stars sun plant plant-2 cactus mushroom flower rainbow seedling clover twig acorn
  butterfly mountain sunset sparkles moon trees sunrise leaf-maple flower wind cloud star snowflake
`;

/**
 * The order here is the order at the head of both "No Category" pools. `hasSource` accepts any
 * motif with the "b:" prefix without looking at the rest, so it will not catch a misspelt kind.
 */
const bohoKinds = [
  'rainbow',
  'sun',
  'moon',
  'branch',
  'feather',
  'mountains',
  'arch',
  'daisy',
  'pot',
  'sparkles',
  'waves',
  'pampas',
];
// One of each drawn kind; only the kinds whose second variant is drawn another way get a second one.
const bohoSecondKinds = ['rainbow', 'sun', 'branch'];
/**
 * For "earth" this gives b:rainbow-earth-1 through b:pampas-earth-1, then the second variants of
 * rainbow, sun and branch: 12 + 3 = 15 motifs. Keeping the second variants last means every kind
 * appears once before any kind repeats.
 */
const boho = (tone) => [
  ...bohoKinds.map((kind) => `b:${kind}-${tone}-1`),
  ...bohoSecondKinds.map((kind) => `b:${kind}-${tone}-2`),
];

// Keyed by "Category|Design|flag", flag "glyph" for single-colour icons.
export const motifPools = {
  'Food & Drinks|Illustrations|': e(foodEmoji),
  'Food & Drinks|Neon|': t(foodLines),
  'Food & Drinks|Sketch|': e(foodEmoji).slice(2),
  'Food & Drinks|Sketch|glyph': t(foodLines).slice(5),
  'Food & Drinks|Watercolor|': e(foodEmojiSoft),

  'Shopping & Beauty|Illustrations|': e(shoppingEmoji),
  'Shopping & Beauty|Neon|': t(shoppingLines),
  'Shopping & Beauty|Sketch|': e(shoppingEmoji).slice(1),
  'Shopping & Beauty|Sketch|glyph': t(shoppingLines),
  'Shopping & Beauty|Watercolor|': e(shoppingEmojiSoft),

  'Travel|Illustrations|': e(travelEmoji),
  'Travel|Neon|': t(travelLines),
  'Travel|Sketch|': e(travelEmoji).slice(1),
  'Travel|Sketch|glyph': t(travelLines).slice(3),
  'Travel|Watercolor|': e(travelEmoji).slice(3),

  'Music|Illustrations|': e(musicEmoji),
  'Music|Neon|': t(musicLines),
  'Music|Sketch|': e(musicEmoji).slice(1),
  'Music|Sketch|glyph': t('headphones microphone-2 piano vinyl'),
  'Music|Watercolor|': e(musicEmojiSoft),

  'Sport|Illustrations|': e(sportEmoji),
  'Sport|Neon|': t(sportLines),
  'Sport|Sketch|': e(sportEmoji).slice(1),
  'Sport|Sketch|glyph': t(sportLines).slice(10),
  'Sport|Watercolor|': e(sportEmoji).slice(3),

  'Social Media|Illustrations|': e(socialEmoji),
  'Social Media|Illustrations|glyph': e(socialGlyphs),
  'Social Media|Neon|': t(socialLines),
  'Social Media|Sketch|': e(socialEmoji)
    .slice(2)
    .filter((motif) => motif !== 'e:selfie'),
  'Social Media|Sketch|glyph': t(socialLines).slice(4),
  'Social Media|Watercolor|': e(socialEmojiSoft),

  'Illustrations|Illustrations|': e(artEmoji),
  'Illustrations|Sketch|glyph': t(artLines),
  'Illustrations|Watercolor|': e(artEmoji),

  'People|Illustrations|': e(peopleEmoji),
  'People||': e(peopleEmoji).slice(1),

  'No Category||': [...boho('earth'), ...e(bohoEarthyEmoji)],
  'No Category||glyph': [...boho('ink'), ...t(bohoLines)],
};

// Motifs that draw one subject with a small change; a category and design offers at most one of each family.
export const twinFamilies = [
  e('man man-beard man-red-hair person-blonde-hair person-curly-hair person-bald'),
  e('woman woman-red-hair woman-curly-hair woman-white-hair girl'),
  e('older-person old-man old-woman'),
  e('person-with-crown prince princess'),
  e('mountain snow-capped-mountain'),
  e('singer woman-singer man-singer'),
  e('woman-artist man-artist'),
  e('admission-tickets ticket'),
  e('pen fountain-pen black-nib'),
  e('notebook notebook-with-decorative-cover'),
  e('red-apple green-apple'),
  e('baseball softball volleyball'),
  e('lemon mango'),
  e('automobile taxi sport-utility-vehicle'),
  t('cup bubble-tea'),
  t('candy lemon'),
  t('banana melon'),
  t('sunrise sunset'),
  t('leaf-2 leaf-maple'),
  e('guitar banjo'),
  e('musical-notes musical-note'),
  e('passenger-ship motor-boat ship'),
  t('pencil ballpen color-picker ruler-2 highlight'),
];
