const { realpathSync } = require('node:fs');
const { join } = require('node:path');

// Library files the web build takes from here instead: each does the same with less of the library behind it.
const standIns = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': 'stackInteractionManager.js',
};

/** Resolves the library files listed above to their web stand-ins; every other request as before. */
function withWebModules(resolveRequest, projectRoot) {
  const replaced = new Map(
    Object.entries(standIns).map(([file, standIn]) => [
      realpathSync(join(projectRoot, 'node_modules', file)),
      join(__dirname, standIn),
    ]),
  );
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
    const standIn = replaced.get(resolution.filePath);
    return standIn === undefined ? resolution : { type: 'sourceFile', filePath: standIn };
  };
}

module.exports = { withWebModules };
