import { useIonRouter } from '@ionic/react';
import { Suspense, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { navigation } from '../core/navigation/navigator';
import { pageRegistry } from '../core/navigation/pageRegistry';
import { PageArgsContext } from '../core/navigation/usePageArgs';
import { PageEntryContext } from '../core/navigation/usePageClose';
import { PageErrorBoundary } from '../core/ui/PageErrorBoundary';
import PendingPage from '../core/navigation/PendingPage';

/**
 * Shows the page that the navigator pushed under this id, the one the address names. The entry
 * is read once: the navigator forgets it as soon as the page closes, while the router still
 * shows the page during its leaving transition.
 */
export default function PushedPage() {
  const { name = '', id = '' } = useParams();
  const router = useIonRouter();
  const [entry] = useState(() => navigation.entry(id));
  const [Page] = useState(() => pageRegistry.pushedPage(name));
  const known = entry !== undefined && entry.name === name && Page !== undefined;
  const [entryId] = useState(() => () => id);

  useEffect(() => {
    navigation.shown(id);
    return () => navigation.left(id);
  }, [id]);
  useEffect(() => {
    // A pushed page does not survive a reload of the app: its arguments were in memory.
    if (!known) router.push('/', 'root', 'replace');
  }, [known, router]);

  if (!known) return <PendingPage />;
  return (
    <PageArgsContext.Provider value={entry.args}>
      <PageEntryContext.Provider value={entryId}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </PageEntryContext.Provider>
    </PageArgsContext.Provider>
  );
}
