import { Palette } from '../palette';

// The web app's manifest and page take their colours from the app config, which cannot import the theme.
interface AppConfig {
  splash: { backgroundColor: string };
  web: { themeColor: string; backgroundColor: string };
}
const config = (require('../../../../app.config.js') as () => AppConfig)();

describe('the installed web app wears the theme', () => {
  it.each([
    ['the browser bar', config.web.themeColor],
    ['the launch screen', config.web.backgroundColor],
    ['the splash', config.splash.backgroundColor],
  ])('%s is the dark red', (_case, colour) => expect(colour).toBe(Palette.darkRed));
});
