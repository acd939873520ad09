// How the reference picture moves inside its area. Panzoom draws `scale(s) translate(x, y)` about
// the picture's centre, the picture laid out at the area's top left, fitted to its width.

/** Enough to read the small print of a dense table on a phone. */
export const MAX_ZOOM = 5;
/** A double tap zooms in this far at the tapped point, and a second one back to the fitted width. */
export const DOUBLE_TAP_ZOOM = 2.5;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * One axis: a picture smaller than the area stands centred; a larger one always covers the area,
 * so panning never shows anything beyond its edges.
 */
function axis(view: number, size: number, scale: number, shift: number): number {
  const scaled = size * scale;
  // screen offset of the picture's leading edge for a given shift
  const edge = (t: number) => size / 2 - scaled / 2 + scale * t;
  const shiftFor = (e: number) => (e - size / 2 + scaled / 2) / scale;
  if (scaled <= view) return shiftFor((view - scaled) / 2);
  return shiftFor(Math.min(0, Math.max(view - scaled, edge(shift))));
}

/** The pan that keeps the picture inside the rule above, for the pan asked for. */
export function containedPan(area: Size, picture: Size, scale: number, x: number, y: number): { x: number; y: number } {
  return { x: axis(area.width, picture.width, scale, x), y: axis(area.height, picture.height, scale, y) };
}

export interface Tap {
  readonly x: number;
  readonly y: number;
  /** milliseconds */
  readonly t: number;
}

/** A press that neither moved nor lingered. */
export function isTap(down: Tap, up: Tap): boolean {
  return up.t - down.t <= 300 && Math.hypot(up.x - down.x, up.y - down.y) <= 10;
}

/** A second tap soon after the first and near it. */
export function isDoubleTap(first: Tap | null, second: Tap): boolean {
  return !!first && second.t - first.t <= 350 && Math.hypot(second.x - first.x, second.y - first.y) <= 30;
}
