/** A filled round check mark in the page's accent: a done check-up test. */
export function CheckedCircle({ size }: { size: number }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className="agent-check-icon agent-check-icon-done"
    >
      <circle cx="12" cy="12" r="10" />
      <path
        d="M7.5 12.4l3 3 6-6.4"
        fill="none"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An empty round radio circle: a test still to do. */
export function EmptyCircle({ size }: { size: number }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className="agent-check-icon"
    >
      <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2" />
    </svg>
  );
}
