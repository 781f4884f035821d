/*
 * Draws the workspace home from one loaded Dashboard object. DashboardPage makes the controller,
 * starts it after the first render and shows the content once its state holds a value.
 * DashboardContent turns the figures into tiles that push other pages, and sends a new withdrawal
 * to the controller with the current balance. The avatar and the refresh button sit outside the
 * loaded part, so they remain while it is loading or has failed.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import type { PageName } from '../../../../core/navigation/pageName';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { BackButton, BarTitle } from '../../../../core/ui/AppBar';
import { defaultAvatars } from '../../../../core/ui/defaultAvatar';
import { FallbackImage } from '../../../../core/ui/FallbackImage';
import { ListStateView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import type { User } from '../../../../shared/models/user';
import { DashboardController } from '../../controllers/dashboardController';
import type { Dashboard } from '../../models/dashboard';
import { fcfa } from '../../widgets/orderDate';
import { MarketPages } from '../../../../shared/pageNames/marketPageNames';
import { PublishingPages } from '../../../../shared/pageNames/publishingPageNames';
import { WorkspacePages } from '../../../../shared/pageNames/workspacePageNames';
import { makeDashboard } from './makeDashboard';
import './workspace.css';

/**
 * Returns a handler instead of navigating, so open(...) can be written straight into onClick: the
 * push happens on the click, not while rendering.
 */
const open = (name: PageName) => () => void navigation.push(name);

/** The signed-in user's picture, or the first letter of the first name. */
function UserAvatar({ user }: { user: User | undefined }) {
  // Missing user, missing avatar and missing url all end as undefined here. An empty url is
  // treated the same below, so an image is not asked for without an address.
  const url = user?.avatar?.url;
  if (url !== undefined && url !== '') {
    return (
      <FallbackImage
        className="dashboard__avatar"
        src={url}
        fallbacks={defaultAvatars()}
        alt="avatar"
      />
    );
  }
  // A first name 'ada' gives 'A'. With no user or an empty name, slice gives an empty string and
  // the circle stays blank.
  return (
    <span className="dashboard__initial" aria-label="avatar">
      {(user?.firstname ?? '').slice(0, 1).toUpperCase()}
    </span>
  );
}

/** A figure tile is read as it is seen: its title, its count and its amount. */
const tileName = (title: string, count: number | undefined, total: number | undefined) =>
  `${title} ${count ?? 0} ${fcfa(total ?? 0)}`;

/**
 * Not an observer: it is redrawn when the page above is. A change made inside the same Dashboard
 * object and read nowhere but here would not redraw it, so new figures should come as a new
 * object.
 */
function DashboardContent({
  dashboard,
  controller,
}: {
  dashboard: Dashboard;
  controller: DashboardController;
}) {
  const { t } = useTranslation();
  // Passes the balance of the dashboard on screen, so the withdrawal starts from the figure the
  // user sees.
  const newRetrait = () => controller.newRetrait(dashboard.solde);
  // Missing counts and totals are drawn as 0, and a missing message leaves just the 'NB: ' prefix.
  // The tiles' aria-label replaces their inner text for screen readers, so a figure added to a
  // tile must be added to tileName too.
  return (
    <div className="dashboard__content">
      <section className="dashboard__card" aria-label={t('f_sold')}>
        <p>{t('f_sold')}</p>
        <p className="dashboard__balance">{`${dashboard.solde} FCFA`}</p>
        <p className="dashboard__note">{`NB: ${dashboard.message ?? ''}`}</p>
        <div className="dashboard__tiles">
          <button
            type="button"
            className="dashboard__tile dashboard__tile--withdrawals"
            aria-label={tileName(t('d_retraits'), dashboard.nbreRetraits, dashboard.totalRetraits)}
            onClick={open(WorkspacePages.retrait)}
          >
            {t('d_retraits')}
            <span className="dashboard__count">{dashboard.nbreRetraits ?? 0}</span>
            {fcfa(dashboard.totalRetraits ?? 0)}
          </button>
          <button
            type="button"
            className="dashboard__tile dashboard__tile--orders"
            aria-label={tileName(t('d_command'), dashboard.nbreCommandes, dashboard.totalCommandes)}
            onClick={open(WorkspacePages.commande)}
          >
            {t('d_command')}
            <span className="dashboard__count">{dashboard.nbreCommandes ?? 0}</span>
            {fcfa(dashboard.totalCommandes ?? 0)}
          </button>
        </div>
      </section>
      <button type="button" className="dashboard__new" onClick={newRetrait}>
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
        {`${t('new')} ${t('retrait')}`}
      </button>
      <hr />
      <button
        type="button"
        className="dashboard__papers"
        onClick={open(PublishingPages.epreuveTeacher)}
      >
        <span>{t('test')}</span>
        <b>{dashboard.totalEpreuves ?? 0}</b>
      </button>
      <IonButton expand="block" onClick={open(PublishingPages.postTeacherEpreuve)}>
        {t('publish_current_test')}
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={open(MarketPages.freeEpreuve)}>
        {t('publish_correct')}
      </IonButton>
    </div>
  );
}

/** The teacher's workspace home: balance, withdrawals, orders and papers. */
export const DashboardPage = observer(function DashboardPage({
  makeController,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => DashboardController;
}) {
  const { t } = useTranslation();
  const closePage = usePageClose();
  // Tests replace the whole factory, so their controller has to bring its own way of closing, if
  // it needs one.
  const controller = usePageController(
    DashboardController,
    makeController ?? (() => makeDashboard(closePage)),
  );
  // Loading begins after the first render, which therefore shows the controller's initial state.
  // The arrow returns whatever onInit returns, and React takes that as the effect's cleanup, so
  // onInit must return a function or nothing, never a promise. The effect runs again if the
  // controller is replaced.
  useEffect(() => controller.onInit(), [controller]);
  // Read during the observer's own render, so a newly assigned state redraws the page.
  const state = controller.state;

  // The content is drawn only when there is a value; a state without one gives null, so
  // DashboardContent can rely on its dashboard. Refresh calls getDashboard directly and does not
  // repeat onInit.
  return (
    <IonPage>
      <IonHeader className="ion-no-border dashboard__bar">
        <IonToolbar>
          <BackButton />
          <BarTitle title={t('dashboard')} />
          <IonButtons slot="end">
            <UserAvatar user={controller.user} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListStateView status={state.status} errorMessage={state.errorMessage}>
          {() =>
            state.value ? (
              <DashboardContent dashboard={state.value} controller={controller} />
            ) : null
          }
        </ListStateView>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button
          type="button"
          className="dashboard__refresh"
          onClick={() => void controller.getDashboard()}
        >
          {t('Actualiser')}
        </button>
      </IonFooter>
    </IonPage>
  );
});

export default DashboardPage;
