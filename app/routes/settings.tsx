/*
 * Draws the settings screen at "/settings"; no parameters are read.
 */
import { Settings } from '@/app/screens';

export default function SettingsRoute() {
  return <Settings />;
}
