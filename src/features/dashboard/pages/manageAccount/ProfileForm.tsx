/*
 * Renders the teaching profile held by ManageTeacherController and sends each edit straight back
 * to it, keeping no copy of the values. Typed fields also report their edit through `touch`, and
 * their messages come back through `error`, both supplied by the page around the form. Subjects,
 * levels, city and districts are chosen on pages of their own, opened through the navigator; here
 * they only appear as rows or removable chips. The district parts depend on the city and are
 * rendered once one is chosen.
 */
import { create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import type { PageName } from '../../../../core/navigation/pageName';
import type { ManageTeacherController } from '../../controllers/manageTeacherController';
import { ChoiceRow } from './ChoiceRow';
import { Chip } from './Chip';
import { ManageAccountPages } from '../../../../shared/pageNames/manageAccountPageNames';
import { NumberField } from './NumberField';
import { subjectLabel } from './subjectLabel';
import { TitleWithAdd } from './TitleWithAdd';
import './manageAccount.css';

/**
 * Limits the textarea and feeds the counter, so the two cannot disagree. Both count UTF-16 units,
 * which makes one emoji such as a smiley take 2 of the 500.
 */
export const BIOGRAPHY_MAX = 500;

/**
 * The typed fields, which the page checks under these same names. The city and the home district
 * are not among them; their rows carry their own text for a missing value.
 */
export type ProfileField = 'biography' | 'age' | 'experience';

/**
 * Returns a click handler instead of navigating, so calling it while rendering opens nothing yet.
 * The result of the push is dropped.
 */
const open = (page: PageName) => () => void navigation.push(page);

/** The teaching profile's fields, with the pickers they open. */
export const ProfileForm = observer(function ProfileForm({
  controller,
  error,
  touch,
}: {
  controller: ManageTeacherController;
  /**
   * Undefined means the field has no message to show, and it is then not marked invalid either.
   */
  error: (field: ProfileField) => string | undefined;
  /**
   * Called on each edit, after the new text has been stored in the controller.
   */
  touch: (field: ProfileField) => void;
}) {
  const { t, i18n } = useTranslation();
  const teacher = controller.teacher;
  // May be absent, hence the fallbacks to an empty name below. Whether a city counts as chosen is
  // asked of `cityChosen`, not of this value.
  const city = teacher.ville;
  const biographyError = error('biography');
  // The two sections are independent flags, so both can be ticked at once, unlike the gender
  // radios. The fallback to false keeps the checkbox controlled while the profile has no value for
  // the flag.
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
  // Gender is compared strictly with true and false, so an unset one leaves both radios empty. A
  // row's `value` is undefined while nothing is chosen, but an empty string for a choice without a
  // name, which keeps the two cases apart. Chips are keyed by `_id`, or by position when there is
  // none, and removing one calls the same toggle as a picker would, with false.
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
          // The text is stored first, so whatever `touch` leads to reads the new biography and not
          // the one before the keystroke.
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
