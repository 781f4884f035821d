import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { I18nextProvider } from 'react-i18next';
import { i18nInstance } from '../core/i18n/translate';
import { slideFromLeft } from './pageTransition';
import { routePages } from './routes';
import { bindSessionController } from './initialize';

export const APP_TITLE = 'Tessarel';

/** The application root: title, language, named routes and page transitions. */
export function MyApp({ language }: { language: string }) {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = language;
    // The session controller comes into being with the root and belongs to no page.
    bindSessionController();
  }, [language]);

  return (
    <I18nextProvider i18n={i18nInstance}>
      <IonApp>
        <IonReactRouter>
          <Suspense fallback={null}>
            <IonRouterOutlet animation={slideFromLeft}>
              {routePages.map(({ path, page: Page }) => (
                <Route key={path} path={path} element={<Page />} />
              ))}
            </IonRouterOutlet>
          </Suspense>
        </IonReactRouter>
      </IonApp>
    </I18nextProvider>
  );
}
