// MaterialIcons over its own font, with only the glyphs the app uses: the full map is 55 KB of
// start code. A name outside the subset fails the typecheck; make-icon-glyphs.ts adds it.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import glyphs from './glyphs/materialIcons';
import { hiddenGlyphs } from './hiddenGlyphs';

export default hiddenGlyphs(createIconSet(glyphs, 'material', font));
