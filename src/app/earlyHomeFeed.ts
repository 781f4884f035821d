import { container } from '../core/di/container';
import { AuthController } from '../features/auth/controllers/authController';
import { applyStoredBearer } from '../features/auth/services/storedBearer';

/**
 * On a launch that opens on the home page, its feed is asked for while start-up goes on, with
 * the stored session's token: the page is then drawn once, with its feed, behind the launch
 * picture. If the code cannot be fetched, the home page asks for its feed itself.
 */
export function askHomeFeedEarly(): void {
  Promise.all([applyStoredBearer(), import('../features/home/controllers/homeFeed')])
    .then(([, feed]) =>
      feed.startEarlyHomeFeed({ signOut: () => container.find(AuthController).signOut() }),
    )
    .catch(() => {});
}
