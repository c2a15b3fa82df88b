// The app's glyph sets: the core's, cut to the glyphs the source uses (scripts/make-icon-glyphs.ts).
export { MaterialCommunityIcons, MaterialIcons } from 'dravo_core';
