import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { navigation } from '../core/navigation/navigator';
import { PageArgsContext } from '../core/navigation/usePageArgs';
import PendingPage from './PendingPage';
import { pushedPages } from './pages';

/** Shows the page that the navigator pushed under this id. */
export default function PushedPage() {
  const { name = '', id = '' } = useParams();
  const router = useIonRouter();
  const entry = navigation.entry(id);
  const Page = entry && entry.name === name ? pushedPages[name] : undefined;

  useEffect(() => () => navigation.left(id), [id]);
  useEffect(() => {
    // A pushed page does not survive a reload of the app: its arguments were in memory.
    if (!Page) router.push('/', 'root', 'replace');
  }, [Page, router]);

  if (!Page) return <PendingPage />;
  return (
    <PageArgsContext.Provider value={entry?.args}>
      <Page />
    </PageArgsContext.Provider>
  );
}
