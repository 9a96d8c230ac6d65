import type { ScreenTitles } from './root-navigator';

/**
 * The window's title for the route at `segments` (["todo", "[id]"]): its screen title with the
 * app's name after it, "Upcoming · Marlo". A route without a title of its own takes the title of
 * the route it lies under; one under none, the app's name alone.
 */
export function windowTitleOf(segments: readonly string[], titles: ScreenTitles, appName: string): string {
  const parts = segments.length === 0 ? ['index'] : segments;
  for (let length = parts.length; length > 0; length -= 1) {
    const title = titles.get(parts.slice(0, length).join('/'));
    if (title !== undefined && title !== '') return `${title} · ${appName}`;
  }
  return appName;
}
