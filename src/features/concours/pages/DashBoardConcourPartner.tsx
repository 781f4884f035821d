/*
 * Shows a partner's balance and retained percentage above three tabs: the orders, the withdrawals
 * and a new withdrawal request. One PartnerDashboard holds the controllers, and the page hands
 * each tab the one it needs. Only the selected tab is mounted, so changing tab runs the cleanup of
 * the one left, which is how the reading of the withdrawals' total gets stopped. The balance goes
 * to the request form as a function, the other tabs read their figures from their own controllers.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { ListStateView, LoadingView, RetryView } from '../../../core/ui/ListStateView';
import { retryButton } from '../../../core/ui/StateViews';
import { usePageController } from '../../../core/ui/usePageController';
import type { CommandeConcourPartnerController } from '../controllers/commandeConcourPartnerController';
import type { PartnerPaymentController } from '../controllers/partnerPaymentController';
import { PartnerDashboard } from '../controllers/partnerDashboard';
import type { RetraitPartnerController } from '../controllers/retraitPartnerController';
import { partnerTotal } from '../widgets/partnerLines';
import { PaymentWidget } from '../widgets/PartnerWidgets';
import { RetraitForm } from '../../dashboard/widgets/RetraitForm';
import { PartnerOrders } from './ConcourCommandePartner';
import { makePartnerDashboard } from './makePartnerDashboard';
import './concours.css';

/**
 * The order is tied to the page: the panel picks its content by index, 0 for the orders, 1 for the
 * withdrawals, 2 for the request. Each name is also the React key of its button and the label of
 * the panel, so the names must differ.
 */
export const DashboardTabs = ['Historique des commandes', 'Paiements', 'Nouveau paiement'] as const;

/**
 * A user who is not there or has no percentage reads as 0%.
 */
const percentText = (p: number | undefined) =>
  `${p ?? 0}% est le pourcentage retenue par Tessarel apres chaque achat d'une de vos épreuves sur notre plateforme.`;

const OrdersTab = observer(function OrdersTab({
  controller,
}: {
  controller: CommandeConcourPartnerController;
}) {
  const partnerId = controller.partnerId;
  // The total is drawn only after a successful load, so no sum of an unfinished list appears.
  // PartnerOrders stays mounted in every status and shows the loading or the failure itself.
  return (
    <>
      {controller.state.status === 'success' && (
        <div className="concours-total concours-gradient">
          <div>Total Commandes</div>
          <div>{`${partnerTotal(controller.orders, partnerId)} XAF`}</div>
        </div>
      )}
      <PartnerOrders controller={controller} />
    </>
  );
});

/**
 * The withdrawals and their total come from one controller but are tracked apart: the list has a
 * status of its own, and the total can still be pending or have failed while the list is shown.
 */
const PaymentsTab = observer(function PaymentsTab({
  controller,
}: {
  controller: PartnerPaymentController;
}) {
  const { t } = useTranslation();
  // Starts the total when the tab appears. The cleanup matters because the total is read page
  // after page: without it, a tab that has gone would go on asking for pages.
  useEffect(() => {
    void controller.loadTotal();
    return () => controller.stopTotal();
  }, [controller]);
  const list = controller.list;
  // Read here, so that this observer redraws when they change.
  const total = controller.total;
  // Looked at only while `total` is undefined, which gives three displays: the amount, a button
  // that calls `loadTotal` again, or "…" while it is being read. A total of 0 is an amount and
  // shows as "0 XAF".
  const totalFailed = controller.totalFailed;
  // The copy walks the whole list during this render. The function passed to ListStateView below
  // runs in that component's render, where this observer tracks nothing.
  const items = list.items.slice();
  return (
    <ListStateView
      status={list.status}
      errorMessage={list.errorMessage}
      loading={<LoadingView />}
      error={(message) => <RetryView message={message} onRetry={() => void controller.retry()} />}
    >
      {() => (
        <>
          <div className="concours-total concours-gradient">
            <div>Total Retraits</div>
            <div className="concours-total__out">
              {total !== undefined ? (
                `${total} XAF`
              ) : totalFailed ? (
                <IonButton
                  fill="outline"
                  size="small"
                  style={retryButton}
                  onClick={() => void controller.loadTotal()}
                >
                  {t('try_now')}
                </IonButton>
              ) : (
                '…'
              )}
            </div>
          </div>
          <div className="concours-list">
            {items.map((r, i) => (
              <PaymentWidget key={r._id ?? i} retrait={r} />
            ))}
          </div>
        </>
      )}
    </ListStateView>
  );
});

/**
 * Wraps the shared withdrawal form in the dashboard's look. It passes no `onSent`, so unlike
 * PaymentRetraitPage nothing here closes after a request is sent.
 */
function NewPaymentTab({
  controller,
  solde,
}: {
  controller: RetraitPartnerController;
  /**
   * A function and not a number, so that the form reads the balance at the moment it asks and not
   * the one of an earlier render.
   */
  solde: () => number;
}) {
  const { t } = useTranslation();
  return (
    <RetraitForm
      tone="partner"
      busy={controller.sending}
      send={(montant, phone) => controller.initierUnRetrait(montant, phone)}
      solde={solde}
      heading={
        <p className="concours-total concours-gradient" style={{ margin: 0 }}>
          <span className="concours-banner">{t('ask_for_move')}</span>
        </p>
      }
    />
  );
}

/** The partner's dashboard: the balance, the orders, the withdrawals and a new request. */
export const DashBoardConcourPartner = observer(function DashBoardConcourPartner({
  makeController = makePartnerDashboard,
}: {
  makeController?: () => PartnerDashboard;
}) {
  const controller = usePageController(PartnerDashboard, makeController);
  // Kept in the page and not in the controller, so a newly mounted dashboard opens on the orders.
  const [tab, setTab] = useState(0);
  const user = controller.user;
  // The balance is read directly in this render, so the header follows it when it changes,
  // whichever tab is open.
  return (
    <IonPage>
      <IonContent>
        <header className="concours-dashboard__head concours-gradient">
          <div className="concours-dashboard__bar">
            <span>Tableau de bord</span>
            <button
              type="button"
              className="concours-dashboard__back"
              onClick={() => navigation.back()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" /> Retour
            </button>
          </div>
          <div className="concours-dashboard__balance">
            <span>Mon solde</span>
            <strong>{`${controller.balance} XAF`}</strong>
          </div>
          <p>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />{' '}
            {percentText(user?.pourcentage)}
          </p>
        </header>
        <div role="tablist" className="concours-tabs">
          {DashboardTabs.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'concours-tab concours-tab--on' : 'concours-tab'}
              onClick={() => setTab(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={DashboardTabs[tab]}>
          {tab === 0 && <OrdersTab controller={controller.orders} />}
          {tab === 1 && <PaymentsTab controller={controller.payments} />}
          {tab === 2 && (
            <NewPaymentTab controller={controller.retrait} solde={() => controller.balance} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default DashBoardConcourPartner;
