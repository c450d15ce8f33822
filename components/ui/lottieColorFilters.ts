/*
 * Recolours named fills in a Lottie document. Each key path is split into a layer name and shape
 * names, which `findShape` follows down through nested groups to the fill.
 */
import { colord } from 'colord';

import type { LottieColorFilter } from './LottieAnimation.types';

type Shape = { ty?: string; nm?: string; it?: Shape[]; c?: { a: number; k: unknown } };
type Layer = { nm?: string; shapes?: Shape[] };

function findShape(shapes: Shape[] | undefined, names: string[]): Shape | undefined {
  const [name, ...rest] = names;
  const shape = shapes?.find((entry) => entry.nm === name);
  if (!shape || rest.length === 0) return shape;
  return findShape(shape.it, rest);
}

/**
 * A copy of the document whose fills at the filters' key paths
 * ("Layer.Group.Fill") have the filters' colours; the source is not changed.
 */
export function applyColorFilters<T extends object>(source: T, filters: readonly LottieColorFilter[]): T {
  // Without filters the caller gets the source object itself, not a copy.
  if (filters.length === 0) return source;
  const copy = JSON.parse(JSON.stringify(source)) as T & { layers?: Layer[] };
  for (const { keypath, color } of filters) {
    const [layerName, ...shapeNames] = keypath.split('.');
    const layer = copy.layers?.find((entry) => entry.nm === layerName);
    const fill = findShape(layer?.shapes, shapeNames);
    // A path that leads nowhere, or to something other than a fill, is skipped.
    if (!fill || fill.ty !== 'fl') continue;
    const { r, g, b, a } = colord(color).toRgb();
    // Lottie channels run from 0 to 1, so `#ff0000` becomes [1, 0, 0, 1].
    fill.c = { a: 0, k: [r / 255, g / 255, b / 255, a] };
  }
  return copy;
}
