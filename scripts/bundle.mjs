// Bundles index.js with Metro for a phone platform and compiles it with the shipped Hermes compiler.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import os from 'node:os';

const platform = process.argv[2];
// The platform becomes part of the output paths and Metro's arguments, so anything else stops
// here, before a folder is created.
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: bundle.mjs android|ios');
  process.exit(2);
}
const outDir = path.join('build', platform);
mkdirSync(outDir, { recursive: true });
const bundle = path.join(outDir, `index.${platform}.bundle`);
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  // The first failing command ends the script, so Hermes is not run on a bundle Metro failed to
  // write. A null status, as after a signal or a failed launch, becomes 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', [
  'react-native',
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  outDir,
  '--reset-cache',
]);
const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[os.platform()];
const hermesc = path.join('node_modules', 'hermes-compiler', 'hermesc', bin, 'hermesc');
/**
 * build/android/index.android.bundle gives build/android/index.android.hbc, so the bytecode lies
 * beside its source bundle.
 */
const hbc = bundle.replace(/\.bundle$/, '.hbc');
run(hermesc, ['-emit-binary', '-O', '-out', hbc, bundle]);
console.log(
  `${platform}: ${bundle} (${statSync(bundle).size} bytes) -> ${hbc} (${statSync(hbc).size} bytes)`,
);
