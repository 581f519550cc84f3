// The web app manifest, from the app's config and the icon list the image generator draws.
import { createRequire } from 'node:module';
import { manifestIcons } from '../images/app-icons.mjs';

const require = createRequire(import.meta.url);

/** The manifest of the app whose config is `app.config.js` in `projectRoot`. */
export function webManifest(projectRoot) {
  const config = require(`${projectRoot}/app.config.js`)();
  const web = config.web;
  return {
    id: web.startUrl,
    name: web.name ?? config.name,
    short_name: web.shortName ?? config.name,
    description: web.description,
    lang: 'en',
    start_url: web.startUrl,
    scope: '/',
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: manifestIcons.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
