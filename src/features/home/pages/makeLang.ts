import { container } from '../../../core/di/container';
import { changeLanguage } from '../../../core/i18n/translate';
import { UserStorage } from '../../../core/session/userStorage';
import { AuthController } from '../../auth/controllers/authController';
import { LangController } from '../controllers/langController';

/** The language page's controller, over the session and the user's store. */
export function makeLang(): LangController {
  return new LangController({
    lang: container.find(AuthController).lang,
    store: (code) => new UserStorage().setLang(code),
    apply: changeLanguage,
  });
}
