import { applyCamera, project, unproject, type Camera, type Size } from './mercator';
import { createCameraFollower, DEFAULT_CENTRE, INITIAL_ZOOM, type MapPin } from './pins';

/**
 * The map's camera outside React: the view reports its size (which makes the map ready),
 * its pins and drags; the controller answers each new camera.
 */
export function createMapController(firstPins: readonly MapPin[], onCamera: (camera: Camera) => void) {
  let camera: Camera = { centre: firstPins[0]?.point ?? DEFAULT_CENTRE, zoom: INITIAL_ZOOM };
  let size: Size | null = null;
  let pins: readonly MapPin[] = firstPins;
  let dragStart: { x: number; y: number; zoom: number } | null = null;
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
    },
  };
}
