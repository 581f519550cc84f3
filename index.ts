// First: in a browser, the start-up's own part (`src/shell/web`) asks for the next files as soon as this
// one has come; a phone runs nothing of it.
import '@/shell/web';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import * as LaunchImage from 'expo-splash-screen';
import { registerBackgroundHandler } from '@/shell/push';
import { App } from '@/shell/App';
import { createDevicePlatform } from '@/platform/devicePlatform';
import { installPlatform } from '@/platform/registry';
import { createAppStore } from '@/service/store';

// Keep the launch image until the first screen has drawn.
LaunchImage.preventAutoHideAsync().catch(() => undefined);
installPlatform(createDevicePlatform());
registerBackgroundHandler();
const store = createAppStore();

registerRootComponent(() => createElement(App, { store }));
