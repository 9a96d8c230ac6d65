import { SkeletonInbox } from '@/app/screens';

export default function InboxRoute() {
  return <SkeletonInbox />;
}
