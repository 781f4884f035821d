/** How the log names a page that threw while it drew; the journeys fail on it. */
export const PAGE_DRAW_FAILURE = 'A page failed to draw';
