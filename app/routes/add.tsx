import { AddFromLink } from '@/app/screens';

export default function AddRoute() {
  return <AddFromLink />;
}
