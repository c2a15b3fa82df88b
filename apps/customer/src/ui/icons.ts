// The app's glyph sets, each imported by its own path: the package root would pull every
// set into the bundle and ship all their fonts. Paper's own icons use MaterialCommunityIcons.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialCommunityIcons, MaterialIcons };
