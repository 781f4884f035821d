/*
 * Builds the root of the React tree and runs the app's one-time setup once it is mounted. The
 * translation provider wraps everything, and the router inside it feeds one outlet that holds both
 * the registered named routes and the single route for pushed pages. NavigationBridge sits within
 * the router because it needs the router's hook.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Route } from 'react-router-dom';
import { i18nInstance } from '../core/i18n/translate';
import { PUSHED_PAGE_ROUTE } from '../core/navigation/navigator';
import { removeBootSplashOnFirstPage } from '../core/ui/bootSplash';
import { installIonicToasts } from '../core/ui/ionicToasts';
import { SessionExpiredDialog } from '../core/ui/SessionExpiredDialog';
import { bindSessionController } from './initialize';
import { NamedRoutePage } from './NamedRoutePage';
import { NavigationBridge } from './NavigationBridge';
import { slideFromLeft } from './pageTransition';
import { pageRegistry } from '../core/navigation/pageRegistry';
import PushedPage from './PushedPage';

export const APP_TITLE = 'Tessarel';

/** The application root: title, language, named routes and page transitions. */
export function MyApp({ language }: { language: string }) {
  useEffect(() => removeBootSplashOnFirstPage(), []);

  useEffect(() => {
    document.title = APP_TITLE;
    installIonicToasts();
    // The session controller comes into being with the root and belongs to no page.
    bindSessionController();
  }, []);

  useEffect(() => {
    // The page's language is the table its texts come from ("de" shows the English table).
    const mark = () => {
      // resolvedLanguage can still be undefined before a table is loaded; the prop then fills in.
      document.documentElement.lang = i18nInstance.resolvedLanguage ?? language;
    };
    // The event reports later changes only, so the current language is marked once by hand.
    mark();
    i18nInstance.on('languageChanged', mark);
    // Removing the listener needs the same function reference that was registered.
    return () => i18nInstance.off('languageChanged', mark);
  }, [language]);

  return (
    <I18nextProvider i18n={i18nInstance}>
      <IonApp>
        <IonReactRouter>
          <NavigationBridge />
          <IonRouterOutlet animation={slideFromLeft}>
            {pageRegistry.routePages().map(([path, page]) => (
              <Route key={path} path={path} element={<NamedRoutePage route={path} page={page} />} />
            ))}
            <Route path={PUSHED_PAGE_ROUTE} element={<PushedPage />} />
          </IonRouterOutlet>
        </IonReactRouter>
        <SessionExpiredDialog />
      </IonApp>
    </I18nextProvider>
  );
}
