// Expo's Metro set-up, plus two things:
// - the transform cache lives in this project (.expo/metro-cache), not in the machine's shared temporary
//   folder: its keys leave out the inlined app config, so another checkout's build of the same files would
//   hand this one its config (its token, its brand);
// - a brand other than the demo draws its pictures in its own colours: where the image generator drew a
//   brand its own copy of a picture (brands/<id>/pictures/<path>), a build for that brand bundles the copy
//   in place of the demo's.
const { existsSync } = require('node:fs');
const { join, relative, sep } = require('node:path');
const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');
const { DEFAULT_BRAND, loadBrand } = require('./config/brand.js');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: join(__dirname, '.expo', 'metro-cache') })];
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
