import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { navigation } from '../core/navigation/navigator';
import { pageRegistry } from '../core/navigation/pageRegistry';

/** Loads a page's code before the router shows it, so no page of the stack waits blank. */
function preload(page: string): Promise<void> {
  return pageRegistry.preload(page).catch(() => {});
}

/** Hands the Ionic router to the app's navigator. */
export function NavigationBridge() {
  const router = useIonRouter();
  useEffect(() => {
    navigation.attach({
      push: (path, page) => void preload(page).then(() => router.push(path, 'forward', 'push')),
      replace: (path, page) =>
        void preload(page).then(() => router.push(path, 'forward', 'replace')),
      // The browser's own step back: the router's goBack loses the page below once the top
      // page has replaced another, while the history still knows it.
      back: () => window.history.back(),
      root: (path, page) => void preload(page).then(() => router.push(path, 'root', 'replace')),
    });
  }, [router]);
  return null;
}
