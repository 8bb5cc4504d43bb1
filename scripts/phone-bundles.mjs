// npm run bundles: the Android and iOS bundles, built as a release would build them, into
// dist-phone/ (git-ignored). CI runs it so that code only the browser build can take fails there.
import { buildPhoneBundles, runMain } from './lib.mjs';

runMain(async () => {
  const sizes = await buildPhoneBundles();
  for (const [platform, bytes] of Object.entries(sizes)) {
    console.log(`${platform}: ${(bytes / 1024).toFixed(1)} KB of Hermes bytecode`);
  }
  return 0;
});
