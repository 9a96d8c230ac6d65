import { SettingsPlaceholder } from '@/app/screens';

export default function SettingsRoute() {
  return <SettingsPlaceholder />;
}
