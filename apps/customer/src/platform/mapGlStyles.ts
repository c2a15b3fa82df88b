/**
 * The few rules of maplibre-gl's style sheet that a map without the library's own controls
 * needs: its canvas placement and the touch actions its gestures rely on. Importing the whole
 * sheet would make the web build link it at start-up; these go in when a map first shows.
 */
const MAP_GL_CSS = [
  '.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:rgb(0 0 0/0)}',
  '.maplibregl-canvas{left:0;position:absolute;top:0}',
  '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}',
  '.maplibregl-canvas-container.maplibregl-touch-zoom-rotate,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate .maplibregl-canvas{touch-action:pan-x pan-y}',
  '.maplibregl-canvas-container.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:pinch-zoom}',
  '.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}',
  '.maplibregl-boxzoom{background:#fff;border:2px dotted #202020;height:0;left:0;opacity:.5;position:absolute;top:0;width:0}',
].join('\n');

const STYLE_ID = 'maplibre-gl-rules';

export function addMapGlStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = MAP_GL_CSS;
  doc.head.appendChild(style);
}
