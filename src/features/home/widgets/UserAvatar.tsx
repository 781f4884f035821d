import { defaultAvatars } from '../../../core/ui/defaultAvatar';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import type { User } from '../../../shared/models/user';

/** The signed-in user's round picture, else the first letter of the first name. */
export function UserAvatar({ user, size = 44 }: { user: User; size?: number }) {
  const url = user.avatar?.url;
  return (
    <span className="user-avatar" style={{ width: size, height: size }}>
      {url ? (
        <FallbackImage src={url} fallbacks={defaultAvatars()} className="user-avatar__picture" />
      ) : (
        <span className="user-avatar__letter">{(user.firstname ?? '').slice(0, 1)}</span>
      )}
    </span>
  );
}
