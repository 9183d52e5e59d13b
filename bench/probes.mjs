// In-page probes for the start-up and tap benchmarks, installed before the app loads (page.addInitScript), and
// the Event Timing read-out of a tap.

/**
 * What counts as shown: a picture whose file is loaded and decoded, a text with letters in a loaded font.
 * Decoded pictures are the ones some decode() settled for (the app's preloads and react-native-web's loader call
 * it); for a loaded picture that none decoded yet, the probe asks for a decode itself.
 */
export function installShownChecks() {
  const decoded = new Set();
  const decode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function decodeAndNote() {
    const src = this.src;
    return decode.call(this).then((result) => {
      decoded.add(src);
      return result;
    });
  };
  const asked = new Set();
  const askDecode = (url) => {
    if (asked.has(url)) return;
    asked.add(url);
    const image = new Image();
    image.src = url;
    image.decode().catch(() => undefined);
  };
  const backgroundUrl = (node) => /^url\("?(.+?)"?\)$/.exec(node.style.backgroundImage)?.[1];
  const loadedFamilies = new Set();
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const isFamilyLoaded = (family) => {
    if (loadedFamilies.has(family)) return true;
    for (const face of document.fonts) {
      if (face.status === 'loaded' && unquote(face.family) === family) loadedFamilies.add(family);
    }
    return loadedFamilies.has(family);
  };
  window.__benchShown = {
    // A part counts where it stands even while it is empty: a label without its text yet has no height.
    isInView(node) {
      const box = node.getBoundingClientRect();
      return box.bottom >= 0 && box.right >= 0 && box.top < innerHeight && box.left < innerWidth;
    },
    // react-native-web draws a picture as a CSS background and keeps an <img> of the same file beside it.
    isPictureShown(root) {
      const image = root.querySelector('img');
      const painted = [root, ...root.querySelectorAll('div')].find(backgroundUrl);
      if (!image || !painted || !image.complete || image.naturalWidth === 0) return false;
      const url = new URL(backgroundUrl(painted), document.baseURI).href;
      if (image.src !== url) return false;
      if (!decoded.has(url)) askDecode(url);
      return decoded.has(url);
    },
    isTextShown(node) {
      const text = node.textContent.trim();
      if (text === '') return false;
      const style = getComputedStyle(node);
      const family = unquote(style.fontFamily.split(',')[0]);
      // check() alone says yes for a family no face is declared for; the face must exist and be loaded.
      return (
        isFamilyLoaded(family) &&
        document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} "${family}"`, text)
      );
    },
  };
}

/**
 * Marks, with window.__benchMark(name, counts), the first frame in which a `cards` element is on screen
 * ('firstCards') and the first in which every part of the cards on screen is shown ('complete'). `parts` names
 * each kind of part by its selector and whether it is a picture or a text. Each mark's time is taken at the next
 * frame, when the browser has drawn the one that was checked.
 */
export function watchHomeFrames({ cards, parts }) {
  const marked = new Set();
  const mark = (name, counts) => {
    marked.add(name);
    const checkedAt = performance.now();
    requestAnimationFrame(() => window.__benchMark(name, { ...counts, checkedAt, at: performance.now() }));
  };
  const frame = () => {
    const shown = window.__benchShown;
    const cardsInView = [...document.querySelectorAll(cards)].filter(
      (card) => card.offsetWidth > 0 && shown.isInView(card),
    );
    if (cardsInView.length > 0) {
      const counts = { cards: cardsInView.length };
      for (const [kind, { selector, isPicture }] of Object.entries(parts)) {
        const found = cardsInView
          .flatMap((card) => [...card.querySelectorAll(selector)])
          .filter(shown.isInView);
        const isShown = isPicture ? shown.isPictureShown : shown.isTextShown;
        counts[kind] = { total: found.length, shown: found.filter(isShown).length };
      }
      if (!marked.has('firstCards')) mark('firstCards', counts);
      if (Object.keys(parts).every((kind) => counts[kind].shown === counts[kind].total)) {
        mark('complete', counts);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Keeps the browser's Event Timing entries of interactions, the first input, and when the last tap began. */
export function watchTaps() {
  const taps = { events: [], firstInput: null, downAt: null, pressedAt: null };
  window.__benchTaps = taps;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        taps.events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    const [entry] = list.getEntries();
    taps.firstInput = { name: entry.name, duration: entry.duration };
  }).observe({ type: 'first-input', buffered: true });
  addEventListener('pointerdown', (event) => (taps.downAt = event.timeStamp), true);
  // A press acts on the click that ends the tap.
  addEventListener('click', () => (taps.pressedAt = performance.now()), true);
}

/**
 * Run before a tap: resolves, once every named check in window.__benchChecks has held, with each one's time
 * from the tap's pointerdown to the frame after the first frame it held in, and how many frames after the
 * click that frame was (1: the next frame).
 */
export function timeChecksAfterTap(names) {
  const taps = window.__benchTaps;
  taps.downAt = null;
  taps.pressedAt = null;
  const results = {};
  return new Promise((resolve) => {
    let framesSincePress = 0;
    const frame = () => {
      if (taps.pressedAt !== null && performance.now() > taps.pressedAt) framesSincePress += 1;
      if (taps.downAt !== null) {
        for (const name of names) {
          if (results[name] || !window.__benchChecks[name]()) continue;
          results[name] = { frame: framesSincePress };
          const result = results[name];
          requestAnimationFrame(() => (result.ms = performance.now() - taps.downAt));
        }
      }
      if (names.every((name) => results[name]?.ms !== undefined)) resolve(results);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The tap's interaction latency: its worst event of 16 ms or more (null when none was), and the first input. */
export function interactionOfLastTap() {
  const taps = window.__benchTaps;
  // Event Timing reports an event after the frame that followed it: a few frames and a moment later it is in.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    for (let index = 0; index < 3; index += 1) await frame();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const events = taps.events.filter((entry) => entry.startTime >= taps.downAt - 0.5);
    const worst = events.reduce(
      (found, entry) => (found && found.duration >= entry.duration ? found : entry),
      null,
    );
    return { inp: worst?.duration ?? null, worstEvent: worst?.name ?? null, firstInput: taps.firstInput };
  })();
}

/**
 * Counts React commits through the hook React's developer tools attach to (React calls it in a production
 * build too): window.__benchCommits holds the time of each commit.
 */
export function countCommits() {
  const commits = [];
  window.__benchCommits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot: () => commits.push(performance.now()),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** The commits from the last tap's pointerdown until `windowMs` after it. */
export function commitsOfLastTap(windowMs) {
  const from = window.__benchTaps.downAt;
  return new Promise((resolve) =>
    setTimeout(
      () => {
        resolve(window.__benchCommits.filter((at) => at >= from - 0.5 && at <= from + windowMs).length);
      },
      Math.max(0, from + windowMs - performance.now()),
    ),
  );
}
