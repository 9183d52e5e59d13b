import type { PermissionAnswer } from '../platform/storagePermission/types';
import { createExportPipeline, type ExportDependencies } from './exportPipeline';

type Setup = {
  isHeld?: boolean;
  answer?: PermissionAnswer;
  saved?: string | null;
  captureError?: Error;
  saveError?: Error;
};

const langFile = {
  permission: 'Permission',
  permissionToSave: 'We need permission to save your highlight cover.',
};

function setUp({
  isHeld = true,
  answer = 'granted',
  saved = 'asset-1',
  captureError,
  saveError,
}: Setup = {}) {
  const log: string[] = [];
  const deps: ExportDependencies = {
    coverFontReady: async () => undefined,
    capture: {
      capturePng: jest.fn(async () => {
        log.push('capture');
        if (captureError) throw captureError;
        return 'file:///tmp/cover.png';
      }),
    },
    permission: {
      isHeld: jest.fn(async () => {
        log.push('check');
        return isHeld;
      }),
      request: jest.fn(async () => {
        log.push('request');
        return answer;
      }),
    },
    gallery: {
      savePicture: jest.fn(async (uri: string) => {
        log.push(`save ${uri}`);
        if (saveError) throw saveError;
        return saved;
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
    expect(log.at(-1)).toBe('settings');
  });

  it.each([null, ''])('stops quietly when the save answers with no location (%p)', async (saved) => {
    const { log, run, onFailure } = setUp({ saved });
    await run();
    expect(log).toEqual(['busy true', 'capture', 'check', 'save file:///tmp/cover.png', 'busy false']);
    expect(onFailure).not.toHaveBeenCalled();
  });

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['busy true']);
    arrive();
    await running;
    expect(log.slice(0, 3)).toEqual(['busy true', 'capture', 'check']);
  });
});
