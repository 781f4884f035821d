import { findPort } from '../../../../core/di/ports';
import { contactSupport, shareApp } from './profileActions';

/** What the menus' share and support rows do. */
export interface SupportActions {
  share(): Promise<void>;
  contactSupport(): Promise<void>;
}

/** The rows' actions with the platform's share sheet and launcher, looked up at the press. */
export function makeSupportActions(): SupportActions {
  return {
    share: () => shareApp(findPort('share')),
    contactSupport: () => contactSupport(findPort('launcher')),
  };
}
