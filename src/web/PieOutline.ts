/**
 * The part of a box swept from angle `from` to angle `to` (radians, y down) about its centre, as a
 * polygon (x, y, x, y...): the centre, where the sweep leaves the box's edge, the corners it passes
 * and where it ends. A handful of points, where a circle around the box would take a hundred.
 */
export function pieOutline(
  box: { left: number; top: number; width: number; height: number },
  from: number,
  to: number,
): number[] {
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const hw = box.width / 2;
  const hh = box.height / 2;
  const edge = (angle: number): [number, number] => {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const t = Math.min(
      Math.abs(dx) > 1e-9 ? hw / Math.abs(dx) : Infinity,
      Math.abs(dy) > 1e-9 ? hh / Math.abs(dy) : Infinity,
    );
    return [cx + t * dx, cy + t * dy];
  };
  const dir = Math.sign(to - from);
  const span = Math.abs(to - from);
  // Each corner's angle, moved by whole turns to just past the start in the sweep's direction.
  const corners = [Math.atan2(-hh, -hw), Math.atan2(-hh, hw), Math.atan2(hh, hw), Math.atan2(hh, -hw)]
    .map((c) => {
      const along = ((((c - from) * dir) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return along;
    })
    .filter((along) => along > 0 && along < span)
    .sort((a, b) => a - b);
  const points = [cx, cy, ...edge(from)];
  for (const along of corners) points.push(...edge(from + dir * along));
  points.push(...edge(to));
  return points;
}
