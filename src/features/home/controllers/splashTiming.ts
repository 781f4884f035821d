/** The picture's entrance from the right edge. */
export const SPLASH_ENTRANCE_MS = 800;
/** How long the splash stays once the next page is known. */
export const SPLASH_STAY_MS = 2500;
/** The mark a performance trace shows when the splash has decided: what came before started the app. */
export const SPLASH_DECIDED_MARK = 'splash-decided';
