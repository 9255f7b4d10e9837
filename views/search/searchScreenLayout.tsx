import type { ReactElement } from 'react';

import { mainLayout } from '../shell/landmarks';
import { SearchFieldStandIn } from './SearchFieldStandIn';

/** Search's screen in its landmark, with a field standing in until the screen's code arrives. */
export function searchScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return mainLayout({
    children: (
      <>
        {children}
        <SearchFieldStandIn />
      </>
    ),
  });
}
