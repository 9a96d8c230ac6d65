/**
 * The place between the navigation stack and the dialog host where a notice about a waiting app
 * update belongs. Phones draw nothing here: updates are checked from the settings screen.
 */
export function UpdateNotice() {
  return null;
}
