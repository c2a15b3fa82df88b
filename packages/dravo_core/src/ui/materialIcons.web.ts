// MaterialIcons in the browser: the glyph subset over its font cut to those glyphs, as WOFF2
// (the whole TTF is 349 KB; scripts/make-fonts.ts writes the cut).
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '../../fonts/MaterialIcons.woff2';
import { hiddenGlyphs } from './hiddenGlyphs';
import glyphs from './glyphs/materialIcons';

export default hiddenGlyphs(createIconSet(glyphs, 'material', font));
