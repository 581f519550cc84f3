import fs from 'node:fs';
import path from 'node:path';
import buildDefaults from '../config/build-defaults.json';

/** The project folder (the parent of server/). */
export const projectRoot = path.resolve(__dirname, '..');

export const serverRoot = __dirname;

export const imagesDir = path.join(serverRoot, 'images');

/** Where the database lives when SERVICE_DATA is not set; git-ignored. */
export const defaultDataDir = path.join(serverRoot, '.data');

/** The app's default access token: the service must accept what a default build sends. */
export const defaultToken: string = buildDefaults.serviceToken;

export const defaultRestaurantId = Number(buildDefaults.restaurantId);

/** The app's web build, served at / when it exists. */
export function defaultWebRoot(): string | null {
  const dist = path.join(projectRoot, 'dist');
  return fs.existsSync(path.join(dist, 'index.html')) ? dist : null;
}
