import { MapView } from './mapView/MapView.web';
import { TimePicker } from './timePicker/TimePicker.web';
import type { PlatformViews } from './types';
import { WebView } from './webView/WebView.web';

/** The browser's view facilities: they come with the screens, in the file loaded after the splash. */
export const deviceViews: PlatformViews = { WebView, MapView, TimePicker };
