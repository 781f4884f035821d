/** The premium badge: a rosette with a star, in one colour. */
export function PremiumBadge({ colour, height = 64 }: { colour: string; height?: number }) {
  // The viewBox fixes a 64 by 64 drawing space, so the path coordinates hold at any size. Height
  // sets the width too: at 32 everything halves, and the ring's stroke of 4 becomes 2.
  return (
    <svg
      viewBox="0 0 64 64"
      height={height}
      width={height}
      aria-hidden="true"
      className="premium-badge"
    >
      <path
        d="M20 40 L14 62 L24 56 L30 64 L32 44 Z M44 40 L50 62 L40 56 L34 64 L32 44 Z"
        fill={colour}
      />
      <circle cx="32" cy="26" r="22" fill="none" stroke={colour} strokeWidth="4" />
      <path
        d="M32 12 L36 22 L47 22 L38 29 L41 40 L32 33 L23 40 L26 29 L17 22 L28 22 Z"
        fill={colour}
      />
    </svg>
  );
}
