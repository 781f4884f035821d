/*
 * Loads the premium advantages through a page controller and shows them as a collapsible list that
 * starts open. ListStateView picks the placeholder, the error text or the list from the
 * controller's state, and the observer wrapper redraws the block when that state changes.
 */
import { IonSkeletonText } from '../../../core/ui/ionicPage/skeletonText';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorText, ListStateView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { AdvantageController } from '../controllers/advantageController';
import { makeAdvantages } from './makeAdvantages';

/** The advantages of premium, loaded when the block is first shown. */
export const AdvantagesBlock = observer(function AdvantagesBlock() {
  const { t, i18n } = useTranslation();
  const controller = usePageController(AdvantageController, makeAdvantages);
  // Depends on the controller alone, so a redraw that keeps the same controller, such as after a
  // language change, does not call onInit again.
  useEffect(() => controller.onInit(), [controller]);

  // An advantage without a name in the current language still takes up an empty line.
  return (
    <ListStateView
      status={controller.state.status}
      errorMessage={controller.state.errorMessage}
      loading={
        <IonSkeletonText
          animated
          className="advantages__placeholder"
          aria-label="loading advantages"
        />
      }
      error={(message) => <ErrorText message={message} />}
    >
      {() => (
        <details className="advantages" open>
          <summary className="advantages__title">{t('premium_advantages')}</summary>
          {controller.advantages.map((advantage, i) => (
            <p key={i} className="advantages__line">
              {advantage.name?.in(i18n.language) ?? ''}
            </p>
          ))}
        </details>
      )}
    </ListStateView>
  );
});
