// Inline requires: a module runs when it is first used, not when the bundle starts, so start-up runs
// only the code the splash screen needs; routes read their screens lazily (src/app/routes.tsx).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
