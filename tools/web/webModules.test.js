/* global describe, it, expect */
const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const { withWebModules } = require('./webModules');

const root = join(__dirname, '..', '..');
/**
 * withWebModules looks files up by their real path, so with a linked node_modules folder this path
 * would not match without realpathSync.
 */
const stackFile = realpathSync(
  join(root, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js'),
);
const otherFile = join(root, 'src/shell/AppRoot.tsx');

describe('withWebModules', () => {
  const resolveTo = (filePath) => () => ({ type: 'sourceFile', filePath });

  it.each([
    ['web', stackFile, join(__dirname, 'stackInteractionManager.js')],
    ['android', stackFile, stackFile],
    ['ios', stackFile, stackFile],
    ['web', otherFile, otherFile],
  ])('on %s resolves %s to %s', (platform, resolved, expected) => {
    const resolve = withWebModules(resolveTo(resolved), root);
    // The empty context is enough because a resolver passed in is used before
    // context.resolveRequest.
    expect(resolve({}, '../InteractionManager', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  it('leaves a resolution that is not a source file as it is', () => {
    const assets = { type: 'assetFiles', filePaths: ['/a.woff2'] };
    // With 'web' the platform check passes, so the type check alone returns the resolution; toBe
    // demands the very same object, not a copy.
    expect(withWebModules(() => assets, root)({}, './a.ttf', 'web')).toBe(assets);
  });
});
