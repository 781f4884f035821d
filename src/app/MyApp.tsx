import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { I18nextProvider } from 'react-i18next';
import { i18nInstance } from '../core/i18n/translate';
import { slideFromLeft } from './pageTransition';
import { NavigationBridge } from './NavigationBridge';
import { SessionExpiredDialog } from '../core/ui/SessionExpiredDialog';
import { routePages } from './routes';
import { PUSHED_PAGE_ROUTE } from '../core/navigation/navigator';
import { lazy } from 'react';
import { bindSessionController } from './initialize';

export const APP_TITLE = 'Tessarel';

const PushedPageLazy = lazy(() => import('./PushedPage'));

/** The application root: title, language, named routes and page transitions. */
export function MyApp({ language }: { language: string }) {
  useEffect(() => {
    document.title = APP_TITLE;
    // The session controller comes into being with the root and belongs to no page.
    bindSessionController();
  }, []);

  useEffect(() => {
    // The page's language is the table its texts come from ("de" shows the English table).
    const mark = () => {
      document.documentElement.lang = i18nInstance.resolvedLanguage ?? language;
    };
    mark();
    i18nInstance.on('languageChanged', mark);
    return () => i18nInstance.off('languageChanged', mark);
  }, [language]);

  return (
    <I18nextProvider i18n={i18nInstance}>
      <IonApp>
        <IonReactRouter>
          <NavigationBridge />
          <Suspense fallback={null}>
            <IonRouterOutlet animation={slideFromLeft}>
              {routePages.map(({ path, page: Page }) => (
                <Route key={path} path={path} element={<Page />} />
              ))}
              <Route path={PUSHED_PAGE_ROUTE} element={<PushedPageLazy />} />
            </IonRouterOutlet>
          </Suspense>
        </IonReactRouter>
        <SessionExpiredDialog />
      </IonApp>
    </I18nextProvider>
  );
}
