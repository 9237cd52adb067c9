/**
 * The widths at which the phone layout gives way. CSS cannot import these, so the style
 * sheets repeat the numbers in their `@media (min-width: …)` rules; keep the two in step.
 */
export const screenWidths = {
  /** Tablets and small windows: wider pictures, content held to readable widths. */
  medium: 768,
  /** Laptops and desktops: the tab bar is a rail, details and results go side by side. */
  large: 1024,
} as const;

export const mediumScreenQuery = `(min-width: ${screenWidths.medium}px)`;
export const largeScreenQuery = `(min-width: ${screenWidths.large}px)`;

/** The most a block of one kind grows to on a wide screen, in CSS pixels. */
export const contentWidths = {
  /** A line of running text reads best below about 80 characters. */
  text: 720,
  /** A button wider than this reads as a bar, not a button. */
  button: 400,
  /** Grids and poster rows; on a wider window they are centred. */
  content: 1280,
} as const;
