/*
 * Tests the pan limits and the tap rules of the zoom code by plain arithmetic, without a browser.
 * A pan returned by containedPan is turned back into screen edges by a formula written out here,
 * and those edges are compared with the area. The tap cases sit on either side of the time and
 * distance limits.
 */
import { describe, expect, it } from 'vitest';
import { containedPan, isDoubleTap, isTap, type Size } from './zoom';

// Where the picture's edges stand on screen for a pan (picture at the area's top left, scaled about its centre).
function edges(picture: Size, scale: number, { x, y }: { x: number; y: number }) {
  // At 2.5x and no pan, a 300 wide picture starts at 150 - 375 = -225.
  const lead = (size: number, t: number) => size / 2 - (size * scale) / 2 + scale * t;
  return { left: lead(picture.width, x), top: lead(picture.height, y), width: picture.width * scale, height: picture.height * scale };
}

const AREA = { width: 300, height: 600 };

describe('the picture inside its area', () => {
  const pictures: [string, Size][] = [
    ['short', { width: 300, height: 150 }],
    ['tall', { width: 300, height: 900 }],
  ];
  // Two pictures, three scales and three pans give 18 cases; 5000 either way is far beyond the
  // limits.
  const cases = pictures.flatMap(([name, picture]) =>
    [1, 2.5, 5].flatMap((scale) => [-5000, 0, 5000].map((pan) => [name, picture, scale, pan] as const)),
  );

  it.each(cases)('%s picture at %sx, asked to pan %s: centred where smaller, covering where larger', (_, picture, scale, pan) => {
    const c = containedPan(AREA, picture, scale, pan, pan);
    const e = edges(picture, scale, c);
    for (const [lead, size, view] of [
      [e.left, e.width, AREA.width],
      [e.top, e.height, AREA.height],
    ]) {
      if (size <= view) expect(lead).toBeCloseTo((view - size) / 2, 6);
      else {
        // The small tolerance absorbs floating-point rounding.
        expect(lead).toBeLessThanOrEqual(1e-9);
        expect(lead + size).toBeGreaterThanOrEqual(view - 1e-9);
      }
    }
    // A corrected pan must come back unchanged, or repeated correction would make the picture
    // creep.
    expect(containedPan(AREA, picture, scale, c.x, c.y)).toEqual(c);
  });

  it('leaves a pan inside the limits as it is, and shows a tall picture from its top', () => {
    // Only x is free here: at 2.5x the height is 375 of 600, and y = 90 is exactly the centred
    // pan.
    expect(containedPan(AREA, { width: 300, height: 150 }, 2.5, 20, 90)).toEqual({ x: 20, y: 90 });
    expect(edges({ width: 300, height: 900 }, 1, containedPan(AREA, { width: 300, height: 900 }, 1, 0, 0)).top).toBe(0);
  });
});

describe('taps', () => {
  const at = (x: number, y: number, t: number) => ({ x, y, t });
  it.each([
    [at(0, 0, 0), at(4, 3, 120), true],
    [at(0, 0, 0), at(30, 0, 120), false],
    [at(0, 0, 0), at(0, 0, 800), false],
  ])('a press from %o to %o is a tap: %s', (down, up, tap) => expect(isTap(down, up)).toBe(tap));

  // The second tap is at 200 ms, so the rows differ from it by 10 px and 200 ms, by 1200 ms, and
  // by 90 px.
  it.each([
    [null, false],
    [at(100, 100, 0), true],
    [at(100, 100, -1000), false],
    [at(200, 100, 0), false],
  ])('a tap at 110,100 after %o is a double tap: %s', (first, double) => expect(isDoubleTap(first, at(110, 100, 200))).toBe(double));
});
