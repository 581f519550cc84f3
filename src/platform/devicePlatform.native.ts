/*
 * Gathers the phone's facilities into one object. Each call returns a new wrapper around the same
 * module-level instances, so state they hold, such as the push module's set of notifications shown
 * by the app, carries over between calls.
 */
import { banner } from './banner/banner.native';
import { device } from './device/device.native';
import { geolocation } from './geolocation/geolocation.native';
import { kv } from './kv/kv';
import { linker } from './linker/linker.native';
import { MapView } from './mapView/MapView.native';
import { network } from './network/network.native';
import { push } from './push/push.native';
import { TimePicker } from './timePicker/TimePicker.native';
import type { Platform } from './types';
import { WebView } from './webView/WebView.native';

/** The real facilities of a phone. */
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
  };
}
