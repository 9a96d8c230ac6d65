import { DeleteAccountPlaceholder } from '@/app/screens';

export default function DeleteAccountRoute() {
  return <DeleteAccountPlaceholder />;
}
