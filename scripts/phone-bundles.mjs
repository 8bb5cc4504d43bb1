// npm run bundles: the Android and iOS bundles, built as a release would build them, into
// dist-phone/ (git-ignored). CI runs it so that code only the browser build can take fails there.
// These bundles are never released, so they keep the stand-in's development settings
// (ALLOW_STANDIN_SETTINGS=1; app.config.ts refuses a release build without the member API's).
import { buildPhoneBundles, runMain } from './lib.mjs';

runMain(async () => {
  const sizes = await buildPhoneBundles({ env: { ALLOW_STANDIN_SETTINGS: '1' } });
  for (const [platform, bytes] of Object.entries(sizes)) {
    console.log(`${platform}: ${(bytes / 1024).toFixed(1)} KB of Hermes bytecode`);
  }
  return 0;
});
