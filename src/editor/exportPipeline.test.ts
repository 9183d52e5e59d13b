/*
 * Runs the export pipeline against fakes that write their steps to one shared log, so a test can
 * check the order of steps across the drawing, the permission, the gallery and the screen, not
 * just that each happened. A setup picks the answers the fakes give, or replaces an answer with a
 * promise the test settles itself. The first group covers the outcomes of one export, the second
 * runs on fake timers to check the time limits, and the third adds a library to see when a design
 * is kept.
 */
import type { AskPerson, SaveOutcome } from '../platform/gallery/types';
import type { PermissionAnswer } from '../platform/storagePermission/types';
import { createExportPipeline, type ExportDependencies } from './exportPipeline';

type Setup = {
  isHeld?: boolean;
  answer?: PermissionAnswer;
  saved?: SaveOutcome;
  captureError?: Error;
  saveError?: Error;
  /** Stands in for the capture's answer, e.g. one that never comes. */
  capturing?: () => Promise<string>;
  /** Stands in for the permission prompt's answer. */
  answering?: () => Promise<PermissionAnswer>;
  /** Stands in for the gallery's work after it is called. */
  saving?: (askPerson: AskPerson) => Promise<SaveOutcome>;
};

const langFile = {
  permission: 'Permission',
  permissionToSave: 'We need permission to save your highlight cover.',
  changeSettings: 'Change Settings',
};

function setUp({
  isHeld = true,
  answer = 'granted',
  saved = { kind: 'saved', location: 'asset-1' },
  captureError,
  saveError,
  capturing,
  answering,
  saving,
}: Setup = {}) {
  const log: string[] = [];
  const deps: ExportDependencies = {
    coverFontReady: async () => undefined,
    drawing: {
      drawPng: jest.fn(async () => {
        // Logged before the error is thrown, so a failing step still shows in the log as reached.
        log.push('capture');
        if (captureError) throw captureError;
        return capturing ? capturing() : 'file:///tmp/cover.png';
      }),
    },
    permission: {
      isHeld: jest.fn(async () => {
        log.push('check');
        return isHeld;
      }),
      request: jest.fn(async () => {
        log.push('request');
        return answering ? answering() : answer;
      }),
    },
    gallery: {
      savePicture: jest.fn(async (uri: string, askPerson: AskPerson) => {
        log.push(`save ${uri}`);
        if (saveError) throw saveError;
        return saving ? saving(askPerson) : saved;
      }),
    },
    analytics: { logEvent: jest.fn((name, params) => log.push(`event ${name} ${JSON.stringify(params)}`)) },
    alert: {
      show: jest.fn((options) =>
        log.push(`alert ${options.title} / ${options.message} / ${options.buttonLabel}`),
      ),
    },
    links: {
      open: jest.fn(async () => true),
      openAppSettings: jest.fn(async () => {
        log.push('settings');
        return true;
      }),
    },
    openPreview: jest.fn(() => log.push('preview')),
    readLangFile: () => langFile,
  };
  const setBusy = jest.fn((isBusy: boolean) => log.push(`busy ${isBusy}`));
  const onFailure = jest.fn(() => log.push('failure shown'));
  const capture = { current: null };
  // Each run builds a new pipeline over the same deps, so a test may replace a dependency after
  // setUp and before it calls run.
  const run = () => createExportPipeline(deps).exportCover(capture, setBusy, onFailure);
  return { deps, log, run, onFailure };
}

describe('exporting the cover', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('with the permission held: saves, clears the spinner, reports success, then opens the preview', async () => {
    const { log, run, deps } = setUp();
    await run();
    expect(log).toEqual([
      'busy true',
      'capture',
      'check',
      'save file:///tmp/cover.png',
      'busy false',
      'event permission {"status":"Success"}',
      'preview',
    ]);
    expect(deps.permission.request).not.toHaveBeenCalled();
    expect(deps.openPreview).toHaveBeenCalledWith('file:///tmp/cover.png');
  });

  it('asks for the permission when it is not held, and goes on when it is granted', async () => {
    const { log, run } = setUp({ isHeld: false, answer: 'granted' });
    await run();
    expect(log).toEqual([
      'busy true',
      'capture',
      'check',
      'request',
      'save file:///tmp/cover.png',
      'busy false',
      'event permission {"status":"Success"}',
      'preview',
    ]);
  });

  // Only 'granted' lets the save go on, so an undecided answer ends the export just as a denial
  // does. The alert's three texts are the langFile entries, joined by slashes in the log.
  it.each<PermissionAnswer>(['denied', 'undetermined'])(
    'treats the answer %p as a refusal: the Fail event, then the spinner off, then the alert',
    async (answer) => {
      const { log, run, deps } = setUp({ isHeld: false, answer });
      await run();
      expect(log).toEqual([
        'busy true',
        'capture',
        'check',
        'request',
        'event permission {"status":"Fail"}',
        'busy false',
        'alert Permission / We need permission to save your highlight cover. / Change Settings',
      ]);
      expect(deps.gallery.savePicture).not.toHaveBeenCalled();
      expect(deps.openPreview).not.toHaveBeenCalled();
    },
  );

  it("opens the app's settings from the alert's only button", async () => {
    const { run, deps, log } = setUp({ isHeld: false, answer: 'denied' });
    await run();
    const [[options]] = (deps.alert.show as jest.Mock).mock.calls;
    options.onPress();
    // No await is needed: the fake logs before its promise is returned.
    expect(log.at(-1)).toBe('settings');
  });

  it('stops quietly when the person cancels the save: no event, no preview, no failure', async () => {
    const { log, run, onFailure } = setUp({ saved: { kind: 'cancelled' } });
    await run();
    expect(log).toEqual(['busy true', 'capture', 'check', 'save file:///tmp/cover.png', 'busy false']);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The third entry of each row lists the steps reached before the error; both rows then end in
  // the same two log entries, since both errors go through the pipeline's fail.
  it.each([
    ['the capture', { captureError: new Error('view not mounted') }, ['busy true', 'capture']],
    [
      'the gallery save',
      { saveError: new Error('disk full') },
      ['busy true', 'capture', 'check', 'save file:///tmp/cover.png'],
    ],
  ])(
    'when %s throws: the spinner stops and the failure is shown, never a success',
    async (_what, setup, steps) => {
      const { log, run, deps } = setUp(setup);
      await run();
      expect(log).toEqual([...steps, 'busy false', 'failure shown']);
      expect(deps.analytics.logEvent).not.toHaveBeenCalled();
      expect(deps.openPreview).not.toHaveBeenCalled();
    },
  );

  it("captures only once the cover's font is in", async () => {
    const { log, run, deps } = setUp();
    let arrive = () => undefined as void;
    deps.coverFontReady = () => new Promise<void>((resolve) => (arrive = resolve));
    const running = run();
    // A turn of the real timer queue lets the pending promise callbacks run first, so a capture
    // that did not wait for the font would be in the log by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['busy true']);
    arrive();
    await running;
    expect(log.slice(0, 3)).toEqual(['busy true', 'capture', 'check']);
  });
});

const never = () => new Promise<never>(() => undefined);
/**
 * These repeat the limits in exportPipeline.ts, which does not export them, so a change there has
 * to be made here too.
 */
const captureLimitMs = 15_000;
const saveLimitMs = 30_000;

describe('the time limits of an export', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Work that answers only when told to, as a capture or save answering long after its time. */
  function late<T>() {
    let answer: (value: T) => void = () => undefined;
    const work = () => new Promise<T>((resolve) => (answer = resolve));
    // Looks answer up at call time, because work replaces it with its own resolve. Before work is
    // called, answering does nothing.
    return { work, answer: (value: T) => answer(value) };
  }

  it.each([
    ['capture', captureLimitMs, ['busy true', 'capture']],
    ['save', saveLimitMs, ['busy true', 'capture', 'check', 'save file:///tmp/cover.png']],
  ] as const)(
    'a %s that never answers fails after %p ms like an error, and its late answer is ignored',
    async (what, limitMs, steps) => {
      // Only the one named by the row is wired into setUp; the other's work is never called, so
      // answering it below has no effect.
      const capturing = late<string>();
      const saving = late<SaveOutcome>();
      const { log, run, deps } = setUp(
        what === 'capture' ? { capturing: capturing.work } : { saving: saving.work },
      );
      const running = run();
      // One millisecond short of the limit nothing has failed yet: 14,999 ms for the capture,
      // 29,999 ms for the save. The next millisecond fires the timer.
      await jest.advanceTimersByTimeAsync(limitMs - 1);
      expect(log).toEqual(steps);
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(log).toEqual([...steps, 'busy false', 'failure shown']);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`The ${what} gave no answer`));

      capturing.answer('file:///tmp/late.png');
      saving.answer({ kind: 'saved', location: 'asset-late' });
      // Twice the longer limit, so a clock still running after the failure would fire here and the
      // log would have the chance to change.
      await jest.advanceTimersByTimeAsync(saveLimitMs * 2);
      expect(log).toEqual([...steps, 'busy false', 'failure shown']);
      expect(deps.analytics.logEvent).not.toHaveBeenCalled();
      expect(deps.openPreview).not.toHaveBeenCalled();
    },
  );

  it("a second export after a timed-out one saves once, and the first one's late answer adds nothing", async () => {
    const first = late<string>();
    let captures = 0;
    const { log, run } = setUp({
      // The first capture hangs until told, and later ones answer at once. The count lives outside
      // the pipeline because each run makes its own.
      capturing: () => ((captures += 1) === 1 ? first.work() : Promise.resolve('file:///tmp/second.png')),
    });
    const timingOut = run();
    await jest.advanceTimersByTimeAsync(captureLimitMs);
    await timingOut;
    await run();
    first.answer('file:///tmp/late.png');
    await jest.advanceTimersByTimeAsync(saveLimitMs);
    expect(log).toEqual([
      'busy true',
      'capture',
      'busy false',
      'failure shown',
      'busy true',
      'capture',
      'check',
      'save file:///tmp/second.png',
      'busy false',
      'event permission {"status":"Success"}',
      'preview',
    ]);
  });

  // The two cases get there differently: the permission prompt runs outside the time limit
  // altogether, while the gallery's dialog stops the save's clock through askPerson.
  it.each(['the permission prompt', 'the share sheet or save dialog'])(
    'does not count the time the person spends in %s',
    async (where) => {
      const person = late<string>();
      const { log, run, onFailure } = setUp(
        where === 'the permission prompt'
          ? { isHeld: false, answering: () => person.work().then(() => 'granted' as const) }
          : { saving: async (askPerson) => ({ kind: 'saved', location: await askPerson(person.work) }) },
      );
      const running = run();
      // Ten minutes is twenty times the save limit, so a clock that still ran would have failed
      // the export.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(onFailure).not.toHaveBeenCalled();
      expect(log).not.toContain('busy false');
      person.answer('answered');
      await running;
      expect(log.slice(-3)).toEqual(['busy false', 'event permission {"status":"Success"}', 'preview']);
    },
  );

  it("restarts the save's clock once the person has answered, and keeps it for the work after", async () => {
    const { log, run } = setUp({
      saving: async (askPerson) => {
        // Answers without time passing, so the fresh clock starts at 0 ms and ends at 30,000 ms.
        // If the clock were not started again after the ask, the work that never answers would
        // hang the export for good.
        await askPerson(async () => 'a file was picked');
        return never();
      },
    });
    const running = run();
    await jest.advanceTimersByTimeAsync(saveLimitMs - 1);
    expect(log.at(-1)).toBe('save file:///tmp/cover.png');
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(log.slice(-2)).toEqual(['busy false', 'failure shown']);
  });

  it('opens no share sheet or save dialog once the save has run out of time', async () => {
    const preparing = late<void>();
    const open = jest.fn(async () => 'opened');
    let asked: Promise<string> | undefined;
    const { run } = setUp({
      saving: async (askPerson) => {
        await preparing.work();
        // Kept so the test can look at the rejection itself: the export has already failed by then
        // and ignores it.
        asked = askPerson(open);
        return { kind: 'saved', location: await asked };
      },
    });
    const running = run();
    await jest.advanceTimersByTimeAsync(saveLimitMs);
    await running;
    // The preparation ends only now, after the limit, so the ask comes when the save is over and
    // is refused before open is called.
    preparing.answer();
    await jest.advanceTimersByTimeAsync(0);
    await expect(asked).rejects.toThrow('ran out of time');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('keeping the cover in the library', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Only as much of a design as the test compares; the pipeline hands it from snapshot to keep
  // without reading it.
  const design = { cover: {}, motifOffset: { x: 3, y: 4 }, preset: 'square1080' } as const;

  function withLibrary(setup: Setup = {}) {
    const made = setUp(setup);
    const library = {
      snapshot: jest.fn(() => {
        made.log.push('snapshot');
        return design as never;
      }),
      keep: jest.fn((_design: unknown, asNew: boolean) => made.log.push(`keep ${asNew ? 'as new' : ''}`)),
    };
    // Set before exportCover creates the pipeline. The tests above run without a library, which
    // the pipeline allows.
    made.deps.library = library;
    const capture = { current: { motifOffset: () => ({ x: 3, y: 4 }), subscribeMotifMoves: () => () => {} } };
    // The busy setter here does not log, so the expected steps below have no 'busy' entries, and
    // no failure listener is passed.
    const exportCover = (asNew?: boolean) =>
      createExportPipeline(made.deps).exportCover(capture, jest.fn(), undefined, { asNew });
    return { ...made, library, capture, exportCover };
  }

  // An undefined asNew reaches keep as false, which logs 'keep ' with a trailing space. The design
  // is kept between the success event and the preview.
  it.each([
    [undefined, 'keep '],
    [true, 'keep as new'],
  ])(
    'takes the design with the drawing and keeps it once saved (as new: %p), before the preview',
    async (asNew, kept) => {
      const { log, library, capture, exportCover } = withLibrary();
      await exportCover(asNew);
      expect(log).toEqual([
        'snapshot',
        'capture',
        'check',
        'save file:///tmp/cover.png',
        'event permission {"status":"Success"}',
        kept,
        'preview',
      ]);
      expect(library.snapshot).toHaveBeenCalledWith(capture.current);
      expect(library.keep).toHaveBeenCalledWith(design, asNew === true);
    },
  );

  // In all four cases the design has already been taken, as the snapshot comes before the drawing,
  // but the export ends before the callback that hands it to keep, which runs only after a
  // completed save.
  it.each<[string, Setup]>([
    ['the save was cancelled', { saved: { kind: 'cancelled' } }],
    ['the permission was refused', { isHeld: false, answer: 'denied' }],
    ['the drawing failed', { captureError: new Error('no canvas') }],
    ['the save failed', { saveError: new Error('disk full') }],
  ])('keeps nothing when %s', async (_how, setup) => {
    const { library, exportCover } = withLibrary(setup);
    await exportCover();
    expect(library.keep).not.toHaveBeenCalled();
  });
});
