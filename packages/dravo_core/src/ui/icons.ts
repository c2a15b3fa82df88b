// The app's glyph sets, cut to the glyphs in use (see materialIcons.ts). Importing
// @expo/vector-icons from its root would pull every set into the bundle and ship all their fonts.
import MaterialCommunityIcons from './materialCommunityIcons';
import MaterialIcons from './materialIcons';

export { MaterialCommunityIcons, MaterialIcons };
