/*
 * Draws the privacy policy screen at "/privacy"; no parameters are read.
 */
import { PrivacyPolicy } from '@/app/screens';

export default function PrivacyRoute() {
  return <PrivacyPolicy />;
}
