import materialFont from '../../assets/fonts/material-icons.woff';
import outlineFont from '../../assets/fonts/outline-icons.woff';

/** The kit's two icon fonts, holding only the glyphs of its tables (scripts/make-fonts.ts). */
export const iconFonts = { material: materialFont, outline: outlineFont };
