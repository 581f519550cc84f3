import { banner } from './banner/banner.web';
import { device } from './device/device.web';
import { geolocation } from './geolocation/geolocation.web';
import { kv } from './kv/kv';
import { linker } from './linker/linker.web';
import { network } from './network/network.web';
import { push } from './push/push.web';
import type { Platform, PlatformViews } from './types';

// No screen draws a view facility before the screens' own file has installed the real ones.
const notLoaded = () => null;
const pendingViews: PlatformViews = {
  WebView: notLoaded,
  MapView: notLoaded,
  TimePicker: notLoaded,
};

/**
 * The browser's facilities for start-up; the screens' file installs `deviceViews` when it loads. The
 * native-only libraries stay out of the web bundle.
 */
export function createDevicePlatform(): Platform {
  return { kv, network, device, linker, banner, push, geolocation, ...pendingViews };
}
