import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { AppBar } from '../../../../core/ui/AppBar';
import { FormField } from '../../../../core/ui/FormField';
import { GradientButton } from '../../../../core/ui/GradientButton';
import { showShortToast, ToastColours } from '../../../../core/ui/notices';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import {
  useFoundController,
  usePageAlive,
  usePageController,
} from '../../../../core/ui/usePageController';
import { imagePicker, type ImageSource } from '../../../../platform/imagePicker';
import { AUTH_GENERIC_MESSAGE } from '../../authException';
import { AuthController } from '../../controllers/authController';
import { AvatarCircle } from './AvatarCircle';
import { EditProfilePages } from './editProfilePageNames';
import { PictureSourceSheet } from './PictureSourceSheet';
import { digitsOnly, phoneDigits, requiredText } from './profileRules';
import { UpdateUserController } from '../../controllers/UpdateUserController';
import '../accountPages.css';
import './editProfile.css';
import { log } from '../../../../core/log/log';

export const PHONE_PREFIX = '+237 ';

/** The signed-in user's names, phone and picture, and the way to the password and e-mail. */
export const EditProfile = observer(function EditProfile() {
  const { t } = useTranslation();
  const session = useFoundController(AuthController);
  const c = usePageController(UpdateUserController, () => new UpdateUserController(session));
  const [picker] = useState(imagePicker);
  const alive = usePageAlive();
  const [sheetOpen, setSheetOpen] = useState(false);
  const mailId = useId();
  const form = useFormCheck(
    {
      firstname: () => requiredText(c.firstname.text),
      lastname: () => requiredText(c.lastname.text),
      phone: () => phoneDigits(c.phone.text),
    },
    true,
  );

  useEffect(() => c.fillFromSession(), [c]);

  const user = session.user;
  const avatarUrl = c.avatar?.url ?? user?.avatar?.url;

  const update = async () => {
    if (!form.validate()) return;
    if ((await c.updateUser()) && alive()) {
      showShortToast(t('update_success'), ToastColours.success);
    }
  };

  const pick = async (source: ImageSource) => {
    setSheetOpen(false);
    let path: string | undefined;
    try {
      path = await picker.pickImage(source);
    } catch (error) {
      log.error('The picture could not be picked', error);
      showShortToast(AUTH_GENERIC_MESSAGE);
      return;
    }
    if (path !== undefined) await c.changeAvatar(path);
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
        onChoose={(source) => void pick(source)}
        onDismissed={() => setSheetOpen(false)}
      />
    </IonPage>
  );
});

export default EditProfile;
