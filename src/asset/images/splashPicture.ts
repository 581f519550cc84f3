/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require() */
import type { ImageSourcePropType } from 'react-native';

/** The launch picture, full size: a phone's launch image is the same file. */
export const splashPicture = require('./splash.png') as ImageSourcePropType;
