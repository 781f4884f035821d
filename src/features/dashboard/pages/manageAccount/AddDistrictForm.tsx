import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import type { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import type { DistrictAccountController } from '../../controllers/districtAccountController';
import './manageAccount.css';

/**
 * The one-field page that creates a district of the teacher's city for the picker below it;
 * it closes once the service has stored the district, unless the user already left it.
 */
export const AddDistrictForm = observer(function AddDistrictForm({
  picker,
}: {
  picker: ChooseDistrictController | DistrictAccountController;
}) {
  const { t } = useTranslation();
  const id = useId();
  const [checked, setChecked] = useState(false);
  const close = usePageClose();
  const field = picker.newDistrictName;
  const error = checked && field.text === '' ? t('target_mandatory') : undefined;
  const onSave = () => {
    if (picker.saving) return;
    setChecked(true);
    if (field.text === '') return;
    void picker.createDistrict().then((created) => {
      if (created) close();
    });
  };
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
            onClick={onSave}
          >
            {picker.saving ? <IonSpinner name="circular" aria-label="saving" /> : t('save_city')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
