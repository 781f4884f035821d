/*
 * Draws the profile editor over one UpdateUserController, which holds the editable names and phone
 * and a changed picture, while the open state of the picture sheet lives in the component. An
 * effect fills the fields from the session, typing writes back to the controller, and saving
 * passes through the form check before it reaches saveProfile. A tap on the camera opens the
 * sheet, and the source chosen there goes to pickAvatar. The e-mail is displayed read-only:
 * changing it, or the password, happens on pages pushed from here.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { PageEntryContext } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import { FormField } from '../../../../core/ui/FormField';
import { GradientButton } from '../../../../core/ui/GradientButton';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { usePageController } from '../../../../core/ui/usePageController';
import type { ImageSource } from '../../../../platform/imagePicker';
import { AvatarCircle } from './AvatarCircle';
import { EditProfilePages } from '../../../../shared/pageNames/editProfilePageNames';
import { makeEditProfile } from './makeEditProfile';
import { PictureSourceSheet } from './PictureSourceSheet';
import { digitsOnly, phoneDigits, requiredText } from './profileRules';
import { UpdateUserController } from '../../controllers/UpdateUserController';
import '../accountPages.css';
import './editProfile.css';

/**
 * Handed to the phone field as its prefix and not joined to the controller's text here, so the
 * length rule counts the digits after it alone.
 */
export const PHONE_PREFIX = '+237 ';

/** The signed-in user's names, phone and picture, and the way to the password and e-mail. */
export const EditProfile = observer(function EditProfile() {
  const { t } = useTranslation();
  const entryId = useContext(PageEntryContext);
  const c = usePageController(UpdateUserController, () => makeEditProfile(entryId));
  const [sheetOpen, setSheetOpen] = useState(false);
  const mailId = useId();
  // The rules are functions, so a check reads the controller's text at the moment it runs, not a
  // copy taken when the form was set up.
  const form = useFormCheck(
    {
      firstname: () => requiredText(c.firstname.text),
      lastname: () => requiredText(c.lastname.text),
      // '690000001' has nine digits and passes; with eight digits, or with a space left in, the
      // rule returns the error text.
      phone: () => phoneDigits(c.phone.text),
    },
    true,
  );

  // Runs after the first render and again if c becomes another controller. The arrow passes on
  // what fillFromSession returns, and React would take a returned function as the effect's
  // cleanup.
  useEffect(() => c.fillFromSession(), [c]);

  const user = c.session.user;
  // The controller's picture wins over the session's. If neither has a url the result is
  // undefined, which AvatarCircle must accept.
  const avatarUrl = c.avatar?.url ?? user?.avatar?.url;

  const update = async () => {
    // A failed check ends here, so saveProfile never runs with an empty name or a phone number
    // outside 9 to 16 digits.
    if (!form.validate()) return;
    await c.saveProfile();
  };

  const pick = (source: ImageSource) => {
    // The sheet closes before the picker starts, so it does not stay over the page while the
    // picture is chosen and sent. Progress then shows through c.changingAvatar.
    setSheetOpen(false);
    void c.pickAvatar(source);
  };

  return (
    <IonPage>
      <AppBar title={t('profile')} />
      <IonContent className="account-page">
        <div className="account-column">
          <AvatarCircle
            url={avatarUrl}
            busy={c.changingAvatar}
            cameraLabel={t('photo_profil')}
            onCamera={() => setSheetOpen(true)}
          />
          <FormField
            label={t('firstname')}
            autoComplete="given-name"
            value={c.firstname.text}
            error={form.error('firstname')}
            onChange={(v) => {
              // The text is stored before the field is touched, so a check made from touch on
              // reads the new value, not the one before this keystroke.
              c.firstname.setText(v);
              form.touch('firstname');
            }}
          />
          <FormField
            label={t('lastname')}
            autoComplete="family-name"
            value={c.lastname.text}
            error={form.error('lastname')}
            onChange={(v) => {
              c.lastname.setText(v);
              form.touch('lastname');
            }}
          />
          <FormField
            label={t('phone_number')}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            prefix={PHONE_PREFIX}
            value={c.phone.text}
            error={form.error('phone')}
            onChange={(v) => {
              // Filtering comes before storing. The input takes its value from c.phone.text, so
              // what the filter drops disappears from the field too, and the phone rule tests the
              // same text the user sees.
              c.phone.setText(digitsOnly(v));
              form.touch('phone');
            }}
          />
          <div className="account-main-button">
            <GradientButton
              label={t('update_password')}
              busy={c.updatingUser}
              disabled={false}
              onClick={() => void update()}
            />
          </div>
          <hr className="edit-profile__divider" />
          <div className="edit-profile__mail">
            <div className="form-field">
              <label htmlFor={mailId} className="form-field__label">
                {t('mail_address')}
              </label>
              <div className="form-field__box form-field__box--filled">
                <input
                  id={mailId}
                  className="form-field__input"
                  readOnly
                  value={user?.email ?? ''}
                />
              </div>
            </div>
            <button
              type="button"
              className="edit-profile__square"
              aria-label={t('change_mail')}
              onClick={() => void navigation.push(EditProfilePages.initResetEmail)}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
          </div>
          <p className="edit-profile__section">{t('password')}</p>
          <button
            type="button"
            className="edit-profile__tile"
            onClick={() => void navigation.push(EditProfilePages.updatePassword)}
          >
            <IonIcon icon={lockClosedOutline} aria-hidden="true" />
            <span>{t('update')}</span>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
      <PictureSourceSheet
        open={sheetOpen}
        onChoose={pick}
        onDismissed={() => setSheetOpen(false)}
      />
    </IonPage>
  );
});

export default EditProfile;
