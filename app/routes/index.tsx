import { Inbox } from '@/app/screens';
import { useOwnParams } from '@/core/ui';

// The inbox lies beneath a route opened by its address, and is handed that route's parameters.
const OWN_PARAMS = ['tab'];

export default function InboxRoute() {
  useOwnParams(OWN_PARAMS);
  return <Inbox />;
}
