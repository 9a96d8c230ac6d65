import { PrivacyPlaceholder } from '@/app/screens';

export default function PrivacyRoute() {
  return <PrivacyPlaceholder />;
}
