import { Freeze } from 'react-freeze';

import type { WaitUntilShownComponent } from './wait-until-shown';

export type { WaitUntilShownComponent, WaitUntilShownProps } from './wait-until-shown';

// The browser's stack keeps a screen that lies beneath another in the page with `display: none`,
// where a list measures every row at 0 by 0 and so draws every row of its data. After a reload at
// a deep route the inbox lies beneath from the start: it waits until it is first shown. (A list
// covered later is left to draw: freezing it would also stop what its rows have under way.)
export const WaitUntilShown = (({ shownOnce, children }) => (
  <Freeze freeze={!shownOnce}>{children}</Freeze>
)) satisfies WaitUntilShownComponent;
