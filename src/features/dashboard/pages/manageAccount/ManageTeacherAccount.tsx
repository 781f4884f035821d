import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add, addCircle, closeCircle, create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { AppBar } from '../../../../core/ui/AppBar';
import { DigitsInput } from '../../../../core/ui/DigitsInput';
import { ErrorText, ListStateView, LoadingView } from '../../../../core/ui/ListStateView';
import { showShortToast, ToastColours } from '../../../../core/ui/notices';
import type { TextFieldController } from '../../../../core/ui/textField';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import {
  useFoundController,
  usePageExit,
  usePageController,
} from '../../../../core/ui/usePageController';
import { AuthController } from '../../../auth/controllers/authController';
import { AuthPages } from '../../../auth/pages/authPageNames';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { FIRST_SET_UP, ManageAccountPages } from './manageAccountPageNames';
import { subjectLabel } from './subjectLabel';
import './manageAccount.css';

export const BIOGRAPHY_MAX = 500;
// Neither an age nor years of experience take more digits; a longer text could not be sent
// as the whole number it reads as.
const NUMBER_DIGITS = 3;

type Field = 'biography' | 'age' | 'experience';

const open = (page: string) => () => void navigation.push(page);

function Chip({ label, onRemove }: { label: string; onRemove: () => void }) {
  const { t } = useTranslation();
  return (
    <span className="manage-chip" role="listitem">
      <span>{label}</span>
      <button type="button" aria-label={`${t('remove_item')} ${label}`} onClick={onRemove}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </span>
  );
}

function TitleWithAdd({
  title,
  onAdd,
  primary = false,
}: {
  title: string;
  onAdd: () => void;
  primary?: boolean;
}) {
  return (
    <div className="manage-title-row">
      <span className="manage-title">{title}</span>
      <button
        type="button"
        className={primary ? 'manage-add manage-add--primary' : 'manage-add'}
        aria-label={title}
        onClick={onAdd}
      >
        <IonIcon icon={primary ? add : addCircle} aria-hidden="true" />
      </button>
    </div>
  );
}

/** A row that opens a picker: its title, then the choice in green or what is missing in red. */
function ChoiceRow({
  title,
  value,
  missing,
  onOpen,
  icon,
}: {
  title: string;
  value: string | undefined;
  missing: string;
  onOpen: () => void;
  icon?: string;
}) {
  return (
    <button type="button" className="manage-row" onClick={onOpen}>
      <span className="manage-row__texts">
        <span>{title}</span>
        {value === undefined ? (
          <span className="manage-row__missing">{missing}</span>
        ) : (
          <span className="manage-row__value">{value}</span>
        )}
      </span>
      {icon ? <IonIcon icon={icon} className="manage-row__icon" aria-hidden="true" /> : null}
    </button>
  );
}

const NumberField = observer(function NumberField({
  title,
  field,
  error,
  onEdit,
}: {
  title: string;
  field: TextFieldController;
  error: string | undefined;
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className="manage-title">
        {title}
      </label>
      <div className="manage-number__box" aria-invalid={error ? true : undefined}>
        <DigitsInput
          id={id}
          maxDigits={NUMBER_DIGITS}
          autoComplete="off"
          value={field.text}
          onChange={(digits) => {
            field.setText(digits);
            onEdit();
          }}
        />
        <span className="manage-number__suffix">{t('years')}</span>
      </div>
      {error ? <p className="manage-error">{error}</p> : null}
    </div>
  );
});

const ProfileForm = observer(function ProfileForm({
  controller,
  error,
  touch,
}: {
  controller: ManageTeacherController;
  error: (field: Field) => string | undefined;
  touch: (field: Field) => void;
}) {
  const { t, i18n } = useTranslation();
  const teacher = controller.teacher;
  const city = teacher.ville;
  const biographyError = error('biography');
  const section = (key: 'isEnglish' | 'isFrench', label: string): ReactNode => (
    <label className="manage-choice">
      <input
        type="checkbox"
        checked={teacher[key] ?? false}
        onChange={(e) => controller.setSection(key, e.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
  return (
    <div className="manage-form">
      <span className="manage-title">{t('my_biography')}</span>
      <textarea
        className="manage-textarea"
        placeholder={t('about_you')}
        aria-label={t('about_you')}
        maxLength={BIOGRAPHY_MAX}
        enterKeyHint="done"
        value={controller.biography.text}
        aria-invalid={biographyError ? true : undefined}
        onChange={(event) => {
          controller.biography.setText(event.target.value);
          touch('biography');
        }}
      />
      <span className="manage-counter">{`${controller.biography.text.length}/${BIOGRAPHY_MAX}`}</span>
      {biographyError ? <p className="manage-error">{biographyError}</p> : null}

      <div className="manage-halves">
        <NumberField
          title={t('experience_year')}
          field={controller.experience}
          error={error('experience')}
          onEdit={() => touch('experience')}
        />
        <NumberField
          title={t('your_age')}
          field={controller.age}
          error={error('age')}
          onEdit={() => touch('age')}
        />
      </div>

      <span className="manage-title">{t('gender')}</span>
      <div className="manage-choices" role="radiogroup" aria-label={t('gender')}>
        {(
          [
            [true, 'man'],
            [false, 'woman'],
          ] as const
        ).map(([man, key]) => (
          <label key={key} className="manage-choice">
            <input
              type="radio"
              name="gender"
              checked={controller.gender === man}
              onChange={() => controller.setGender(man)}
            />
            <span>{t(key)}</span>
          </label>
        ))}
      </div>

      <span className="manage-title">{t('choose_section')}</span>
      <div className="manage-choices">
        {section('isEnglish', t('english_section'))}
        {section('isFrench', t('french_section'))}
      </div>

      <TitleWithAdd title={t('choose_test')} onAdd={open(ManageAccountPages.matAccount)} />
      <div className="manage-chips" role="list" aria-label={t('choose_test')}>
        {(teacher.matieres ?? []).map((matiere, i) => (
          <Chip
            key={matiere._id ?? i}
            label={subjectLabel(matiere, i18n.language)}
            onRemove={() => controller.toggleMatiere(matiere, false)}
          />
        ))}
      </div>

      <TitleWithAdd title={t('choose_level')} onAdd={open(ManageAccountPages.levelAccount)} />
      <div className="manage-chips" role="list" aria-label={t('choose_level')}>
        {(teacher.classes ?? []).map((level, i) => (
          <Chip
            key={level._id ?? i}
            label={level.name ?? ''}
            onRemove={() => controller.toggleClasse(level, false)}
          />
        ))}
      </div>

      <span className="manage-title">{t('choose_city')}</span>
      <ChoiceRow
        title={t('check_city')}
        value={controller.cityChosen ? (city?.name ?? '') : undefined}
        missing={t('mandatory_city')}
        icon={create}
        onOpen={open(ManageAccountPages.villeAccount)}
      />
      {controller.cityChosen ? (
        <>
          <ChoiceRow
            title={t('check_district')}
            value={controller.homeDistrictChosen ? (teacher.quartier?.name ?? '') : undefined}
            missing={t('mandatory_district')}
            onOpen={open(ManageAccountPages.chooseDistrict)}
          />
          <TitleWithAdd
            title={`${t('check_text')} ${city?.name ?? ''}${t('give_course')}`}
            onAdd={open(ManageAccountPages.districtAccount)}
            primary
          />
          <div className="manage-chips" role="list" aria-label={t('check_text')}>
            {(teacher.districts ?? []).map((district, i) => (
              <Chip
                key={district._id ?? i}
                label={district.name ?? ''}
                onRemove={() => controller.toggleDistrict(district, false)}
              />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
});

/**
 * The teaching profile, from the teacher's menu or, with "first", right after the activation.
 * Everything is saved in one request by the bottom bar.
 */
export const ManageTeacherAccount = observer(function ManageTeacherAccount() {
  const { t } = useTranslation();
  const argument = usePageArgs<string>();
  const session = useFoundController(AuthController);
  const close = usePageClose();
  const exit = usePageExit(() => {
    if (argument === FIRST_SET_UP) {
      // Back from the success page does not come here again.
      void navigation.replace(AuthPages.configurationSuccess, FIRST_SET_UP);
    } else {
      close();
      showShortToast(t('success_update_manage'), ToastColours.success);
    }
  });
  const controller = usePageController(ManageTeacherController, () => {
    const made = new ManageTeacherController(session);
    void made.getTeacherDetail();
    return made;
  });
  const required = (text: string) => (text === '' ? t('mandatory_file') : undefined);
  const form = useFormCheck<Field>(
    {
      biography: () => required(controller.biography.text),
      age: () => required(controller.age.text),
      experience: () => required(controller.experience.text),
    },
    true,
  );

  const onSave = () => controller.save(() => form.validate(), exit);

  return (
    <IonPage>
      <AppBar title={t('manage_text')} />
      <IonContent>
        <ListStateView
          status={controller.state.status}
          errorMessage={controller.state.errorMessage}
          loading={<LoadingView />}
          error={(message) => <ErrorText message={message} />}
        >
          {() => <ProfileForm controller={controller} error={form.error} touch={form.touch} />}
        </ListStateView>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button
          type="button"
          className="manage-bar manage-bar--bold"
          aria-busy={controller.saving}
          onClick={() => void onSave()}
        >
          {controller.saving ? (
            <IonSpinner name="circular" aria-label="saving" />
          ) : (
            t('update_manage')
          )}
        </button>
      </IonFooter>
    </IonPage>
  );
});

export default ManageTeacherAccount;
