import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container, type Token } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { ListStateView, LoadingView, RetryView } from '../../../core/ui/ListStateView';
import { retryButton } from '../../../core/ui/StateViews';
import { useFoundController } from '../../../core/ui/usePageController';
import { usePageScope } from '../../../core/ui/usePageScope';
import { AuthController } from '../../auth/controllers/authController';
import { CommandeConcourPartnerController } from '../controllers/commandeConcourPartnerController';
import { PartnerPaymentController } from '../controllers/partnerPaymentController';
import { RetraitPartnerController } from '../controllers/retraitPartnerController';
import { ConcourService } from '../services/concourService';
import { partnerTotal } from '../widgets/partnerLines';
import { PaymentWidget } from '../widgets/PartnerWidgets';
import { RetraitForm } from '../../dashboard/widgets/RetraitForm';
import { PartnerOrders } from './ConcourCommandePartner';
import './concours.css';

export const DashboardTabs = ['Historique des commandes', 'Paiements', 'Nouveau paiement'] as const;

const percentText = (p: number | undefined) =>
  `${p ?? 0}% est le pourcentage retenue par Tessarel apres chaque achat d'une de vos épreuves sur notre plateforme.`;

/** A controller of the tab, put into the container unless one of its type is there already. */
function useTabController<T>(type: Token<T>, make: () => T): T {
  const [controller] = useState(() => container.tryFind(type) ?? make());
  usePageScope((scope) => {
    if (!container.isRegistered(type)) scope.put(type, controller);
  });
  return controller;
}

const OrdersTab = observer(function OrdersTab({
  controller,
  partnerId,
}: {
  controller: CommandeConcourPartnerController;
  partnerId: string | undefined;
}) {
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

const PaymentsTab = observer(function PaymentsTab() {
  const { t } = useTranslation();
  const controller = useTabController(
    PartnerPaymentController,
    () => new PartnerPaymentController(container.tryFind(ConcourService) ?? new ConcourService()),
  );
  useEffect(() => {
    void controller.loadTotal();
    return () => controller.stopTotal();
  }, [controller]);
  const list = controller.list;
  // Read here, so that this observer redraws when they change.
  const total = controller.total;
  const totalFailed = controller.totalFailed;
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

function NewPaymentTab({ solde }: { solde: () => number }) {
  const { t } = useTranslation();
  const session = useFoundController(AuthController);
  const controller = useTabController(
    RetraitPartnerController,
    () => new RetraitPartnerController(session),
  );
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
export const DashBoardConcourPartner = observer(function DashBoardConcourPartner() {
  const session = useFoundController(AuthController);
  const [orders] = useState(() => new CommandeConcourPartnerController());
  usePageScope((scope) => {
    scope.put(CommandeConcourPartnerController, orders);
    scope.put(ConcourService, orders.service);
  });
  const [tab, setTab] = useState(0);
  const user = session.user;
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
            <strong>{`${Math.trunc(user?.solde ?? 0)} XAF`}</strong>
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
          {tab === 0 && <OrdersTab controller={orders} partnerId={user?.id} />}
          {tab === 1 && <PaymentsTab />}
          {tab === 2 && <NewPaymentTab solde={() => Math.trunc(session.user?.solde ?? 0)} />}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default DashBoardConcourPartner;
