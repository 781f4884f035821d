import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { realClock, type Clock } from '../core/time/clock';
import { PageArgsContext } from '../core/navigation/usePageArgs';
import { ClockContext } from '../core/ui/useCountdown';
import { AsTopPage } from './asTopPage';

export interface PageSetting {
  /** What the page was pushed with. */
  args?: unknown;
  /** The router's location. */
  url?: string;
  clock?: Clock;
}

/** Renders `page` as the navigator shows it: the top page, with its arguments, a router and the clock. */
export function renderPage(
  page: ReactElement,
  { args, url = '/', clock = realClock }: PageSetting = {},
) {
  return render(
    <MemoryRouter initialEntries={[url]}>
      <ClockContext.Provider value={clock}>
        <PageArgsContext.Provider value={args}>
          <AsTopPage>{page}</AsTopPage>
        </PageArgsContext.Provider>
      </ClockContext.Provider>
    </MemoryRouter>,
  );
}
