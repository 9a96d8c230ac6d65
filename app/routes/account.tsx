import { AccountPlaceholder } from '@/app/screens';

export default function AccountRoute() {
  return <AccountPlaceholder />;
}
