import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RatingStars } from '../../../shared/widgets/RatingStars';
import type { Avatar } from '../../../shared/models/avatar';
import { avisDay, type Avis } from '../../../shared/models/avis';

/** A round picture: the person's avatar, or the first letter of their first name. */
export function AvisAvatar({
  avatar,
  firstname,
  radius = 30,
}: {
  avatar?: Avatar;
  firstname?: string;
  radius?: number;
}) {
  const size = radius * 2;
  const url = avatar?.url;
  return (
    <span className="avis-avatar" style={{ width: size, height: size }} aria-hidden="true">
      {url ? <img src={url} alt="" /> : (firstname ?? '').slice(0, 1)}
    </span>
  );
}

export interface AvisMenuItem {
  readonly label: string;
  readonly tone: 'green' | 'red';
  readonly onSelect: () => void;
}

/** The vertical dots of a review and the items they open. */
function AvisMenu({ items }: { items: readonly AvisMenuItem[] }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div className="avis-menu">
      <button
        type="button"
        aria-label={t('more_options')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <div role="menu" className="avis-menu__items">
          {items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              className={`avis-menu__item avis-menu__item--${item.tone}`}
              onClick={() => {
                setOpen(false);
                item.onSelect();
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export interface AvisTileProps {
  avis: Avis;
  /** The person the tile names: the author, or the tutor in the reviews a user wrote. */
  name: { firstname?: string; lastname?: string };
  /** The round picture; the named person's by default. */
  picture?: ReactNode;
  menu?: readonly AvisMenuItem[];
  /** The comment in grey (the user's own review). */
  greyComment?: boolean;
}

/** One review: picture, "last first" name, stars and day, an optional menu, the comment. */
export function AvisTile({ avis, name, picture, menu, greyComment = false }: AvisTileProps) {
  const title = `${name.lastname ?? ''} ${name.firstname ?? ''}`;
  return (
    <article className="avis-tile" aria-label={title}>
      <div className="avis-tile__row">
        {picture ?? <AvisAvatar avatar={avis.user?.avatar} firstname={name.firstname} />}
        <div className="avis-tile__text">
          <strong className="avis-tile__title">{title}</strong>
          <span className="avis-tile__meta">
            <RatingStars rating={avis.note} size={15} />
            <span className="avis-tile__day">{avisDay(avis)}</span>
          </span>
        </div>
        {menu && <AvisMenu items={menu} />}
      </div>
      <p
        className={
          greyComment ? 'avis-tile__comment avis-tile__comment--grey' : 'avis-tile__comment'
        }
      >
        {avis.comment ?? ''}
      </p>
    </article>
  );
}
