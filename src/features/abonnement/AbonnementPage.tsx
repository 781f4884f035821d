/*
 * Draws the page on which a subscription type is chosen and bought. The mode and the page's entry
 * id go into the controller, which loads the types once the page is mounted and holds the choice,
 * the purchase and its progress. Clicks on a tile or on the buy button call the controller, and
 * the page redraws from what it then holds. Cancelling steps back in the navigation without asking
 * the controller.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../core/navigation/navigator';
import { usePageArgs } from '../../core/navigation/usePageArgs';
import { PageEntryContext } from '../../core/navigation/usePageClose';
import { AppBar } from '../../core/ui/AppBar';
import { ErrorText, ListStateView } from '../../core/ui/ListStateView';
import { usePageController } from '../../core/ui/usePageController';
import { realText } from '../payments/paymentsList/amountText';
import type { SouscriptionType } from '../../shared/models/souscriptionType';
import { VERIFY_PAYMENT } from '../../shared/pageNames/premiumPageNames';
import { AbonnementPages, FIRST_MODE } from '../../shared/pageNames/abonnementPageNames';
import { makeAbonnement } from './makeAbonnement';
import { SouscriptionTypeController } from './souscriptionTypeController';
import './abonnement.css';

/**
 * Not an observer: it redraws with the page that passes its props. A type with price 5000 and net
 * price 4500 shows `5000 XAF` struck through and `4500.0 XAF` below; a missing name is left blank
 * and a missing price counts as 0.
 */
function TypeTile({
  type,
  selected,
  onSelect,
}: {
  type: SouscriptionType;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      className={`type-tile${selected ? ' type-tile--selected' : ''}`}
      aria-pressed={selected}
      onClick={onSelect}
    >
      <span className="type-tile__name">{type.name ?? ''}</span>
      <s className="type-tile__price">{`${type.price ?? 0} XAF`}</s>
      <span className="type-tile__net">{`${realText(type.netPrice)} XAF`}</span>
    </button>
  );
}

const Header = observer(function Header({
  first,
  controller,
}: {
  first: boolean;
  controller: SouscriptionTypeController;
}) {
  const { t } = useTranslation();
  // Returns only after the hook above, so the hooks run in the same order in both modes.
  if (!first)
    return <p className="abonnement__choice abonnement__choice--bold">{t('choice_type_subs')}</p>;
  // Without a user or a first name the greeting still shows, with nothing between its two commas.
  const name = controller.session.user?.firstname ?? '';
  return (
    <>
      {/* No blank after either comma: the message brings its own. */}
      <p className="abonnement__greeting">{`${t('bravo')},${name},${t('success_subs_message')}`}</p>
      <p className="abonnement__inactive">{t('inactice_until_subs')}</p>
      <p className="abonnement__choice">{t('choice_type_subs')}</p>
    </>
  );
});

/** Sells a home teacher's subscription: the types, the payment and the recording. */
export const AbonnementPage = observer(function AbonnementPage() {
  const { t } = useTranslation();
  const mode = usePageArgs(AbonnementPages.abonnement);
  const entryId = useContext(PageEntryContext);
  // The factory runs at the first render only, so the controller keeps the mode and the entry id
  // it was made with.
  const controller = usePageController(SouscriptionTypeController, () =>
    makeAbonnement(mode, entryId),
  );
  // Whatever `onInit` returns becomes the effect's cleanup, so it must be a function or nothing.
  // The controller stays the same across redraws, so they do not load the types again.
  useEffect(() => controller.onInit(), [controller]);

  // Read here, in the observer's own body, because the function given to `ListStateView` runs
  // outside this component's render, where its tracking does not reach. Before a choice this is an
  // object without an `_id`.
  const selected = controller.selected;
  // A new page has neither a choice nor a pending purchase and shows no button. Choosing a type
  // brings up the buy label; a pending purchase shows the button even with nothing chosen, under
  // the verification label.
  const canBuy = controller.pending !== undefined || selected._id !== undefined;

  // A type without an `_id` is never marked as selected: before any choice both ids are undefined,
  // and a bare comparison would mark it. The overlay stands outside `ListStateView`, so it depends
  // on `loading` alone and not on the list's status.
  return (
    <IonPage>
      <AppBar title={t('tessarel_account')} />
      <IonContent>
        <ListStateView
          status={controller.status.status}
          errorMessage={controller.status.errorMessage}
          error={(message) => <ErrorText message={message} />}
        >
          {() => (
            <div className="abonnement">
              <Header first={mode === FIRST_MODE} controller={controller} />
              <div className="abonnement__grid">
                {controller.types.map((type, i) => (
                  <TypeTile
                    key={type._id ?? i}
                    type={type}
                    selected={type._id !== undefined && type._id === selected._id}
                    onSelect={() => controller.select(type)}
                  />
                ))}
              </div>
              {canBuy ? (
                <button
                  type="button"
                  className="abonnement__buy"
                  disabled={controller.busy}
                  aria-busy={controller.busy}
                  onClick={() => void controller.buy()}
                >
                  {controller.pending === undefined ? t('buy') : VERIFY_PAYMENT}
                </button>
              ) : null}
              <button
                type="button"
                className="abonnement__cancel"
                onClick={() => navigation.back()}
              >
                {t('cancel_and_back_home')}
              </button>
            </div>
          )}
        </ListStateView>
      </IonContent>
      {controller.loading ? (
        <div className="abonnement__overlay" role="status" aria-label={t('wait_subcription')}>
          <div className="abonnement__overlay-box">
            <p>{t('wait_subcription')}</p>
            <IonSpinner name="circular" className="abonnement__overlay-spinner" />
          </div>
        </div>
      ) : null}
    </IonPage>
  );
});

export default AbonnementPage;
