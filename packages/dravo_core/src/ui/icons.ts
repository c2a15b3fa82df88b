// The core's glyph set, imported by its own path: the package root would pull every set into
// the bundle and ship all their fonts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialIcons };
