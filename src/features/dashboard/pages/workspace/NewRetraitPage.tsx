/*
 * Draws the withdrawal form around the balance passed as page arguments and the dashboard
 * controller already held for the app. The form hands amount and phone to the controller's
 * `initierUnRetrait`, takes `controller.sending` as its busy flag and calls `onSent`, which closes
 * the page. The controller is looked up, not built here, so it has to be registered before this
 * page renders.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFoundController } from '../../../../core/ui/usePageController';
import { DashboardController } from '../../controllers/dashboardController';
import { RetraitForm } from '../../widgets/RetraitForm';
import { WorkspacePages } from '../../../../shared/pageNames/workspacePageNames';
import './workspace.css';

/** The withdrawal form, given the balance; it sends through the dashboard's controller. */
export const NewRetraitPage = observer(function NewRetraitPage() {
  const { t } = useTranslation();
  // The balance is the one given when the page was pushed, not read again from the controller;
  // without arguments it counts as 0.
  const solde = usePageArgs(WorkspacePages.newRetrait) ?? 0;
  const controller = useFoundController(DashboardController);
  const close = usePageClose();
  return (
    <IonPage>
      <AppBar title={t('new_move')} />
      <IonContent>
        <RetraitForm
          solde={() => solde}
          busy={controller.sending}
          send={(montant, phone) => controller.initierUnRetrait(montant, phone)}
          onSent={() => void close()}
          heading={
            <>
              <p className="new-retrait__title">{t('ask_for_move')}</p>
              <p>{`${t('actual_sold')} ${solde} FCFA`}</p>
            </>
          }
        />
      </IonContent>
    </IonPage>
  );
});

export default NewRetraitPage;
