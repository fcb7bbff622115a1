/*
 * Pushes the routes for MO01 to MO07 onto a newly rendered Navigator and waits for the element
 * whose test id carries the same code.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ApiClient } from '../../core/backend/ApiClient';
import { Navigator, detachedHistoryPort, navigator } from '../../core/navigation';
import { TallyfieldUiProvider } from '../../core/widgets';
import { MoreRoutes } from './MoreRoutes';

// The client instance is shared between cases, so one left in place would answer for the next case
// too.
afterEach(() => ApiClient.setInstanceForTests(undefined));

// Each route opens its page by code (a backend that stores nothing keeps it offline).
it.each(['MO01', 'MO02', 'MO03', 'MO04', 'MO05', 'MO06', 'MO07'])(
  '%s opens by its named route',
  async (code) => {
    ApiClient.setInstanceForTests(
      new ApiClient({ developmentBuild: false, fetch: async () => Response.json({ data: null }) }),
    );
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    // Route keys are lower case while test ids keep the code's own case: MO03 pushes "/more/mo03"
    // and waits for "screen.MO03".
    act(() => void navigator().push(MoreRoutes.routes[`/more/${code.toLowerCase()}`]!));
    expect(await screen.findByTestId(`screen.${code}`)).toBeInTheDocument();
  },
);
