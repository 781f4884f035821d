import type { ReactNode } from 'react';
import './formWidgets.css';

/** A tappable word inside a line of text ("Se connecter"). */
export function TextLink({
  children,
  onClick,
  className = '',
}: {
  children: ReactNode;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={`text-link ${className}`} onClick={onClick}>
      {children}
    </button>
  );
}
