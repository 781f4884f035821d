/** The empty-result illustration: an open box with nothing inside. */
export function EmptyPicture() {
  // Shapes are placed on a 120 by 120 grid and scale with the element. It is hidden from screen
  // readers, since the page states the empty result in text beside it.
  return (
    <svg className="teachers-empty__picture" viewBox="0 0 120 120" aria-hidden="true">
      <path
        d="M20 50 L60 35 L100 50 L100 95 L60 110 L20 95 Z"
        fill="#E8F5EE"
        stroke="#008B47"
        strokeWidth="3"
      />
      <path d="M20 50 L60 65 L100 50 M60 65 L60 110" fill="none" stroke="#008B47" strokeWidth="3" />
      <path
        d="M20 50 L8 35 L48 20 L60 35 M100 50 L112 35 L72 20 L60 35"
        fill="none"
        stroke="#F8CD24"
        strokeWidth="3"
      />
    </svg>
  );
}
