import { Palette } from '../palette';

// The web app's manifest and page take their colours from the app config, which cannot import the theme.
interface AppConfig {
  web: { themeColor: string; backgroundColor: string };
  plugins: (string | [string, Record<string, unknown>])[];
}
const config = (require('../../../../app.config.js') as () => AppConfig)();
const splashPlugin = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');

describe('the installed web app wears the theme', () => {
  it.each([
    ['the browser bar', config.web.themeColor],
    ['the launch screen', config.web.backgroundColor],
    ['the native launch screen', Array.isArray(splashPlugin) ? splashPlugin[1].backgroundColor : undefined],
  ])('%s is the brand colour', (_case, colour) => expect(colour).toBe(Palette.primary));
});
