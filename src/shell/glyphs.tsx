/*
 * Draws the shell's line icons through one shared svg frame. Each exported glyph passes its props
 * on to Glyph and supplies only the shapes, drawn in a 24 by 24 grid. Colour comes from the
 * surrounding text.
 */
import type { ReactNode } from "react";

// Small drawings the shell needs beyond the shared icon set; decorative, sized like its icons.
interface GlyphProps {
  /**
   * Sets width and height alike; the stroke scales too, so at 20 a line is 2 × 20 / 24, about 1.7
   * px thick.
   */
  size?: number;
  className?: string;
}

/**
 * Hidden from assistive technology, so a control showing only a glyph needs its own label.
 */
function Glyph({ size = 20, className, children }: GlyphProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const MenuGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M4 6h16M4 12h16M4 18h16" />
  </Glyph>
);

export const AccountsGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
    <path d="M16 4.6a3.5 3.5 0 0 1 0 6.8M18.5 14.3a6.5 6.5 0 0 1 3 5.7" />
  </Glyph>
);

export const EditGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4Z" />
  </Glyph>
);

/** An open box with an arrow rising out of it. */
export const ShareGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M12 3v12M8 7l4-4 4 4" />
    <path d="M8 10H6a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-9a1 1 0 0 0-1-1h-2" />
  </Glyph>
);

export const AddSquareGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
    <path d="M12 8v8M8 12h8" />
  </Glyph>
);

/**
 * Points left, from (15,18) through (9,12) to (15,6).
 */
export const ChevronGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M15 18l-6-6 6-6" />
  </Glyph>
);
