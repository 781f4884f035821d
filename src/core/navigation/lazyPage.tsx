import { IonContent, IonPage } from '@ionic/react';
import { useState, type ComponentType, type JSX } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router-dom';
import { loadOnce } from '../loading/loadOnce';
import { AppBar } from '../ui/AppBar';
import { LoadingView, RetryView } from '../ui/StateViews';
import { navigation } from './navigator';

export type LazyPage = (() => JSX.Element) & {
  /** Loads the page's code; resolves once the page can render without waiting. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads on demand. Unlike React's `lazy`, a page that was preloaded renders
 * at once, so opening it never suspends (a suspended page would blank the page stack while its
 * code arrives); the navigator preloads a page before it shows it. Code that could not be
 * fetched (no network in a browser build) shows a page offering to try again, and that try
 * fetches it anew. `frame` "part" is for a page drawn inside another (a home tab): the offer
 * then comes without a page and a top bar of its own.
 */
export function lazyPage(
  load: () => Promise<{ default: ComponentType }>,
  frame: 'page' | 'part' = 'page',
): LazyPage {
  let loaded: ComponentType | undefined;
  let failed = false;
  const code = loadOnce(load);
  const preload = () =>
    code().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
  function Page() {
    // Pushed pages only: a named route has no id.
    const { id } = useParams();
    const reopen = () => frame === 'page' && id !== undefined && navigation.reopen(id);
    const [failure, setFailure] = useState<'failed' | 'retrying' | undefined>(() =>
      loaded === undefined && failed ? 'failed' : undefined,
    );
    if (failure === undefined) {
      if (loaded) {
        const Loaded = loaded;
        return <Loaded />;
      }
      throw preload().catch(() => {});
    }
    const retry = () => {
      setFailure('retrying');
      preload().then(
        () => {
          // Drawn in this place, a pushed page would stay hidden: the router has shown this
          // place already and runs no transition for it again. It opens afresh in its place.
          if (!reopen()) setFailure(undefined);
        },
        () => setFailure('failed'),
      );
    };
    const offer = failure === 'retrying' ? <LoadingView /> : <LoadFailedView onRetry={retry} />;
    if (frame === 'part') return offer;
    return (
      <IonPage>
        <AppBar title="" />
        <IonContent>{offer}</IonContent>
      </IonPage>
    );
  }
  Page.preload = preload;
  return Page;
}

function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <RetryView message={t('check_internet_retry')} onRetry={onRetry} />;
}
