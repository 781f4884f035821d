import bundledAvatar from '../../assets/images/default-avatar.svg';
import { settings } from '../settings';

/** The default avatar: the deployment's picture when it has one, then the one in the app. */
export function defaultAvatars(): readonly string[] {
  const configured = settings().defaultAvatarUrl;
  return configured === '' ? [bundledAvatar] : [configured, bundledAvatar];
}
