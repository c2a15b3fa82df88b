// MaterialCommunityIcons over its own font, with only the glyphs the app and Paper use: the full
// map is 217 KB of start code. Metro hands this module to Paper in place of the full set
// (apps/customer/metro.config.js). A name outside the subset fails the typecheck.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import glyphs from './glyphs/materialCommunityIcons';
import { hiddenGlyphs } from './hiddenGlyphs';

export default hiddenGlyphs(createIconSet(glyphs, 'material-community', font));
