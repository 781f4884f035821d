/*
 * Draws the premium page from the state of a `PremiumController`, which holds the packs, the
 * choice, the pending payment and the failure. `observer` redraws the page when the state it reads
 * changes, and the event handlers only call back into the controller. Loading, a failed load and
 * the pack list share the content area, while the waiting overlay and the failure dialog lie
 * outside it.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PageEntryContext } from '../../../core/navigation/usePageClose';
import { AppBar } from '../../../core/ui/AppBar';
import { ErrorText, ListStateView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { PremiumController } from '../controllers/premiumController';
import { VERIFY_PAYMENT } from '../../../shared/pageNames/premiumPageNames';
import { AdvantagesBlock } from '../widgets/AdvantagesBlock';
import { PackCard } from '../widgets/PackCard';
import { PremiumFailureDialog } from '../widgets/PremiumFailureDialog';
import { makeBecomePremium } from './makeBecomePremium';
import './premiumPage.css';

/** Sells the premium pack: the advantages, the packs, the payment and its recording. */
export const BecomePremiumPage = observer(function BecomePremiumPage() {
  const { t, i18n } = useTranslation();
  const entryId = useContext(PageEntryContext);
  const controller = usePageController(PremiumController, () => makeBecomePremium(entryId));
  // What `onInit` returns becomes the effect's cleanup, so a function given back there runs on
  // unmount or when the controller changes.
  useEffect(() => controller.onInit(), [controller]);

  const selected = controller.selected;
  // A pending payment comes first, even when a pack is chosen, so the user is led to check it and
  // not to pay again. Otherwise a selection without `_id` means no choice, and a chosen 'Mensuel'
  // gives 'Acheter le pack Mensuel' in French.
  const label =
    controller.pending !== undefined
      ? VERIFY_PAYMENT
      : selected._id === undefined
        ? t('choose_pack')
        : `${t('buy_pack')} ${selected.nameIn(i18n.language) ?? ''}`;

  // A pack without `_id` is keyed by its position and never shown as selected. Without the check
  // for undefined it would match the empty selection, whose `_id` is undefined too.
  return (
    <IonPage>
      <AppBar title={t('become_premium')} />
      <IonContent>
        <ListStateView
          status={controller.state.status}
          errorMessage={controller.state.errorMessage}
          error={(message) => <ErrorText message={message} />}
        >
          {() => (
            <div className="premium-page">
              <AdvantagesBlock />
              {controller.packs.map((pack, i) => (
                <PackCard
                  key={pack._id ?? i}
                  pack={pack}
                  selected={pack._id !== undefined && pack._id === selected._id}
                  onSelect={() => controller.select(pack)}
                />
              ))}
              <button
                type="button"
                className="premium-page__buy"
                disabled={controller.busy}
                aria-busy={controller.busy}
                onClick={() => void controller.buy()}
              >
                {label}
              </button>
            </div>
          )}
        </ListStateView>
      </IonContent>
      {controller.loading ? (
        <div className="premium-page__overlay" role="status" aria-label={t('wait_buy_premium')}>
          <div className="premium-page__overlay-box">
            <IonSpinner name="circular" className="premium-page__overlay-spinner" />
            <p>{t('wait_buy_premium')}</p>
          </div>
        </div>
      ) : null}
      <PremiumFailureDialog
        message={controller.failure}
        onClose={() => controller.dismissFailure()}
        onRetry={() => void controller.retry()}
      />
    </IonPage>
  );
});

/**
 * Serves the on-demand import in `premiumPages`; the tests use the named export.
 */
export default BecomePremiumPage;
