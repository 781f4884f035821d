/*
 * Edits the name of a new district and asks the controller to save it. The text and the saving
 * flag live on the picker that the controller holds, not in the form, so both follow that picker's
 * state. The controller itself contributes the missing-name flag and the save action.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import type { AddDistrictController } from '../../controllers/addDistrictController';
import './manageAccount.css';

/** The one-field page that creates a district of the teacher's city for the picker below it. */
export const AddDistrictForm = observer(function AddDistrictForm({
  controller,
}: {
  controller: AddDistrictController;
}) {
  const { t } = useTranslation();
  // Ties the label to its input with an id that stays unique if another copy of the form is
  // mounted.
  const id = useId();
  const { picker } = controller;
  const field = picker.newDistrictName;
  // One value drives both the message under the input and aria-invalid, so the two can't disagree.
  const error = controller.nameMissing ? t('target_mandatory') : undefined;
  return (
    <IonPage>
      <AppBar title={t('add_target_zone')} />
      <IonContent>
        <div className="add-district">
          <div className="add-district__field">
            <label htmlFor={id}>{t('add_target_name')}</label>
            <input
              id={id}
              type="text"
              autoComplete="off"
              value={field.text}
              aria-invalid={error ? true : undefined}
              onChange={(event) => field.setText(event.target.value)}
            />
            {error ? <p className="manage-error">{error}</p> : null}
          </div>
          <button
            type="button"
            className="add-district__save"
            aria-busy={picker.saving}
            onClick={() => void controller.save()}
          >
            {picker.saving ? <IonSpinner name="circular" aria-label="saving" /> : t('save_city')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
