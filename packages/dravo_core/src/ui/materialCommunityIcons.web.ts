// MaterialCommunityIcons in the browser: the glyph subset over its font cut to those glyphs, as
// WOFF2 (the whole TTF is 1.3 MB; scripts/make-fonts.ts writes the cut). Metro hands this module
// to Paper in place of the full set (apps/customer/metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '../../fonts/MaterialCommunityIcons.woff2';
import { hiddenGlyphs } from './hiddenGlyphs';
import glyphs from './glyphs/materialCommunityIcons';

export default hiddenGlyphs(createIconSet(glyphs, 'material-community', font));
