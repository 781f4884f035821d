/** The premium banner's crown. */
export function Crown() {
  // Ornament only, hence hidden from screen readers; the banner sets one on either side of its
  // text.
  return (
    <svg
      className="premium-banner__crown"
      viewBox="0 0 24 24"
      width="28"
      height="28"
      aria-hidden="true"
    >
      <path fill="#F8CD24" d="M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5L3 7zm2.2 13h13.6v2H5.2v-2z" />
    </svg>
  );
}
