// Compiles the Cloud Functions in functions/src into one CommonJS file, functions/lib/index.js (or `outDir`/index.js):
// before a deploy (firebase.json's predeploy) and for every Functions emulator start. Firebase's own packages stay
// outside the bundle: the deployed function installs them from functions/package.json.
const { buildSync } = require('esbuild');
const { join, resolve } = require('node:path');

const root = resolve(module.path, '..');

function buildFunctions(outDir = join(root, 'functions', 'lib')) {
  buildSync({
    entryPoints: [join(root, 'functions', 'src', 'index.ts')],
    outfile: join(outDir, 'index.js'),
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    external: ['firebase-functions', 'firebase-admin'],
    logLevel: 'warning',
  });
  return outDir;
}

module.exports = { buildFunctions };

if (require.main === module) console.log(`Built ${join(buildFunctions(), 'index.js')}`);
