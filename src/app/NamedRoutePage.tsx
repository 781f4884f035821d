import { useEffect, type ComponentType } from 'react';
import { navigation } from '../core/navigation/navigator';

/** A page of a named route, on the navigator's stack while it is shown. */
export function NamedRoutePage({ route, page: Page }: { route: string; page: ComponentType }) {
  useEffect(() => {
    const id = navigation.adopt(route);
    return () => navigation.left(id);
  }, [route]);
  return <Page />;
}
