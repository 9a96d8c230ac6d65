/*
 * Reads the build's extra section through Expo's constants, undefined without a config.
 */
import Constants from 'expo-constants';

import type { ReadBuildExtra } from './build-extra';

export const readBuildExtra = (() => Constants.expoConfig?.extra) satisfies ReadBuildExtra;
