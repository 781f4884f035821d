import logoUrl from './logo.svg';

/** The app's logo on the account pages, in a box of the given size. */
export function LogoWidget({ width, height }: { width: number; height?: number }) {
  return (
    <div className="logo-widget" style={{ width, height, margin: '0 auto' }}>
      <img src={logoUrl} alt="Tessarel" style={{ width: '100%', height: height ?? 'auto' }} />
    </div>
  );
}
