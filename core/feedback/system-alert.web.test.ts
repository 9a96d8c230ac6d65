/*
 * Checks that title and message reach the browser's dialogs as one text, and that the answer to a
 * confirmation comes back as the promise's value.
 */
import { systemConfirm, systemNotice } from './system-alert.web';

describe('the browser stand-in for the system alert', () => {
  const confirmDialog = jest.fn<boolean, [string]>();
  const alertDialog = jest.fn<undefined, [string]>();

  beforeAll(() => {
    // The functions look up `window.confirm` and `window.alert` at each call, so replacing them
    // after the import still takes effect.
    Object.assign(window, { confirm: confirmDialog, alert: alertDialog });
  });

  it.each([true, false])('answers a confirmation with the browser dialog answer %s', async (answer) => {
    confirmDialog.mockReturnValueOnce(answer);
    await expect(
      systemConfirm({
        title: 'Delete todo?',
        message: 'Gone for good.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
      }),
    ).resolves.toBe(answer);
    expect(confirmDialog).toHaveBeenLastCalledWith('Delete todo?\n\nGone for good.');
  });

  it('shows a notice with the title alone when it has no message', () => {
    systemNotice('Could not save your todos');
    expect(alertDialog).toHaveBeenLastCalledWith('Could not save your todos');
  });
});
