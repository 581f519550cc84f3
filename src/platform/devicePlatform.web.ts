import { banner } from './banner/banner.web';
import { device } from './device/device.web';
import { geolocation } from './geolocation/geolocation.web';
import { ImageViewer } from './imageViewer/ImageViewer';
import { kv } from './kv/kv';
import { linker } from './linker/linker.web';
import { MapView } from './mapView/MapView.web';
import { network } from './network/network.web';
import { push } from './push/push.web';
import { TimePicker } from './timePicker/TimePicker.web';
import type { Platform } from './types';
import { WebView } from './webView/WebView.web';

/** The browser's facilities; the native-only libraries stay out of this bundle. */
export function createDevicePlatform(): Platform {
  return {
    kv,
    network,
    device,
    linker,
    banner,
    push,
    geolocation,
    WebView,
    MapView,
    TimePicker,
    ImageViewer,
  };
}
