/*
 * Reads the app and device details from the Expo modules, with an empty string standing for a
 * detail they cannot give.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from '../types';

export const device = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  model: () => Device.modelName ?? '',
  platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
} satisfies DeviceInfo;
