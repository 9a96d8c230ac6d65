import { readBuildSettings } from '@/core/platform';

/** The gallery is a tool for whoever builds the kit: development builds and the e2e tests' build. */
export function kitGalleryEnabled(): boolean {
  return __DEV__ || readBuildSettings().kitGallery;
}
