// First: it starts the downloads of the web app's next files as soon as this one has come.
import '@/shell/fetchAheadNow';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import * as LaunchImage from 'expo-splash-screen';
import { registerBackgroundHandler } from '@/shell/push';
import { App } from '@/shell/App';
import { createDevicePlatform } from '@/platform/devicePlatform';
import { installPlatform } from '@/platform/registry';
import { createAppStore } from '@/service/store';
import { registerServiceWorker } from '@/shell/serviceWorker';

// Keep the launch image until the first screen has drawn.
LaunchImage.preventAutoHideAsync().catch(() => undefined);
installPlatform(createDevicePlatform());
registerBackgroundHandler();
const store = createAppStore();

registerRootComponent(() => createElement(App, { store }));
registerServiceWorker();
