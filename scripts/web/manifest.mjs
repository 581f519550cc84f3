// The web app manifest, from the app's config and the icon list the image generator draws.
import { createRequire } from 'node:module';
import { manifestIcons } from '../images/app-icons.mjs';

const require = createRequire(import.meta.url);

/** The app config of `brand` (brands/<brand>), read as a build for that brand reads it. */
function configOf(projectRoot, brand) {
  const previous = process.env.APP_BRAND;
  process.env.APP_BRAND = brand;
  try {
    return require(`${projectRoot}/app.config.js`)();
  } finally {
    if (previous === undefined) delete process.env.APP_BRAND;
    else process.env.APP_BRAND = previous;
  }
}

/** The manifest of `brand`'s app, whose config is `app.config.js` in `projectRoot`. */
export function webManifest(projectRoot, brand) {
  const config = configOf(projectRoot, brand);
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
