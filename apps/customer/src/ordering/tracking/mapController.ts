import { applyCamera, project, unproject, type Camera, type Size } from './mercator';
import { createCameraFollower, DEFAULT_CENTRE, INITIAL_ZOOM, type MapPin } from './pins';

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
const DOUBLE_TAP_MS = 300;

/**
 * The map's camera outside React: the view reports its size (which makes the map ready),
 * its pins and drags; the controller answers each new camera.
 */
export function createMapController(firstPins: readonly MapPin[], onCamera: (camera: Camera) => void) {
  let camera: Camera = { centre: firstPins[0]?.point ?? DEFAULT_CENTRE, zoom: INITIAL_ZOOM };
  let size: Size | null = null;
  let pins: readonly MapPin[] = firstPins;
  let dragStart: { x: number; y: number; zoom: number } | null = null;
  let pinchStart: { distance: number; zoom: number } | null = null;
  let lastTap = -Infinity;
  const zoomTo = (zoom: number) => set({ centre: camera.centre, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom)) });
  const set = (next: Camera) => {
    camera = next;
    onCamera(camera);
  };
  const follower = createCameraFollower((move) => {
    if (size) set(applyCamera(move, size, camera));
  });
  return {
    get camera() {
      return camera;
    },
    layout(next: Size) {
      size = next;
      follower.mapReady(pins);
    },
    setPins(next: readonly MapPin[]) {
      pins = next;
      follower.pinsChanged(next);
    },
    dragStart() {
      dragStart = { ...project(camera.centre, camera.zoom), zoom: camera.zoom };
    },
    dragMove(dx: number, dy: number) {
      if (dragStart) set({ centre: unproject(dragStart.x - dx, dragStart.y - dy, dragStart.zoom), zoom: dragStart.zoom });
    },
    dragEnd() {
      dragStart = null;
      pinchStart = null;
    },
    /** Two fingers apart by this many pixels: the zoom follows their spread. */
    pinch(distance: number) {
      dragStart = null;
      if (pinchStart === null) pinchStart = { distance, zoom: camera.zoom };
      else if (distance > 0) zoomTo(pinchStart.zoom + Math.log2(distance / pinchStart.distance));
    },
    /** A second tap soon after the first zooms in one level. */
    tap(at: number) {
      if (at - lastTap <= DOUBLE_TAP_MS) {
        lastTap = -Infinity;
        zoomTo(camera.zoom + 1);
      } else {
        lastTap = at;
      }
    },
  };
}
