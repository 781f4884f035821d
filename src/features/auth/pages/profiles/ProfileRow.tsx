import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

export type TitleTone = 'plain' | 'bold' | 'accent';

export interface ProfileRowProps {
  /** The leading icon: a `RowIcon` or a `RowPicture`. */
  icon: ReactNode;
  /** The translated title; also the row's accessible name. */
  title: string;
  tone?: TitleTone;
  /** What stands below the title. */
  subtitle?: ReactNode;
  arrow?: boolean;
  /** Rows without an action are shown but cannot be pressed. */
  onSelect?: () => void;
}

/** One entry of a profile menu: green icon, grey title, optional line below and arrow. */
export function ProfileRow({
  icon,
  title,
  tone = 'plain',
  subtitle,
  arrow,
  onSelect,
}: ProfileRowProps) {
  const body = (
    <>
      <span className="profile-row__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="profile-row__text">
        <span className={`profile-row__title profile-row__title--${tone}`}>{title}</span>
        {subtitle === undefined ? null : <span className="profile-row__subtitle">{subtitle}</span>}
      </span>
      {arrow ? (
        <IonIcon className="profile-row__arrow" icon={chevronForward} aria-hidden="true" />
      ) : null}
    </>
  );
  if (!onSelect) {
    return (
      <div className="profile-row" role="group" aria-label={title}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="profile-row profile-row--action"
      aria-label={title}
      onClick={onSelect}
    >
      {body}
    </button>
  );
}

/** A material icon in the menu's green. */
export function RowIcon({ icon }: { icon: string }) {
  return <IonIcon icon={icon} />;
}

/** A picture of the app's artwork, drawn in the menu's green. */
export function RowPicture({ src, height }: { src: string; height?: number }) {
  const style: CSSProperties = {
    maskImage: `url("${src}")`,
    WebkitMaskImage: `url("${src}")`,
    ...(height === undefined ? {} : { height }),
  };
  return <span className="profile-row__picture" style={style} />;
}

export function RowDivider() {
  return <hr className="profile-divider" />;
}
