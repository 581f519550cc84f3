// Expo's Metro set-up, plus one thing: a brand other than the demo draws its pictures in its own colours.
// Where the image generator drew a brand its own copy of a picture (brands/<id>/pictures/<path>), a build
// for that brand bundles the copy in place of the demo's.
const { existsSync } = require('node:fs');
const { join, relative, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { DEFAULT_BRAND, loadBrand } = require('./config/brand.js');

const config = getDefaultConfig(__dirname);
const brand = loadBrand();
const own = join(__dirname, 'brands', brand.id, 'pictures');

if (brand.id !== DEFAULT_BRAND && existsSync(own)) {
  const swap = (file) => {
    const path = relative(__dirname, file);
    const copy = join(own, path);
    return !path.startsWith(`..${sep}`) && !path.startsWith(`brands${sep}`) && existsSync(copy) ? copy : file;
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'assetFiles'
      ? { ...resolution, filePaths: resolution.filePaths.map(swap) }
      : resolution;
  };
}

module.exports = config;
