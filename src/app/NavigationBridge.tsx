import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { navigation } from '../core/navigation/navigator';

/** Hands the Ionic router to the app's navigator. */
export function NavigationBridge() {
  const router = useIonRouter();
  useEffect(() => {
    navigation.attach({
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      back: () => router.goBack(),
      root: (path) => router.push(path, 'root', 'replace'),
    });
  }, [router]);
  return null;
}
