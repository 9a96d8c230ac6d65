/** @jest-environment node */
import { registerDialogHost, type DialogRequest } from '@/core/feedback';
import { getT } from '@/core/i18n';
import { CollectionUnavailable } from '@/core/records';

import { changeOrNotify } from './change-or-notify';

it('tells the user what failed and why, and reports whether the change went through', () => {
  const shown: DialogRequest[] = [];
  // The recording host takes each dialog request into the array instead of showing it.
  const unregister = registerDialogHost((request) => shown.push(request));

  expect(changeOrNotify(() => undefined)).toBe(true);
  // Checked before the failing change, as both share the same array.
  expect(shown).toEqual([]);

  const refused = new CollectionUnavailable(new Error('disk I/O error'));
  expect(
    changeOrNotify(() => {
      throw refused;
    }),
  ).toBe(false);
  // The title is looked up through getT, so the check doesn't depend on the language, and the
  // message must be the thrown error's own.
  expect(shown).toEqual([
    expect.objectContaining({
      title: getT()('notify.saveFailed'),
      message: refused.message,
      destructive: false,
    }),
  ]);
  unregister();
});
