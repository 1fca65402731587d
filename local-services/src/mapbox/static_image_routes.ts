/*
 * Answers a static map request with a generated PNG. The handler checks token, path, size, overlay
 * and position in turn, and each failed check sends a JSON error and stops. The overlay becomes
 * outlines, the view is a centre and zoom taken from the position or fitted to those outlines, and
 * Web Mercator then turns their points into canvas pixels. Nothing is drawn until the checks have
 * passed, so an error and a picture can't mix.
 */
import polyline from '@mapbox/polyline';
import { type RequestContext, type Route, sendBytes } from '../http';
import { mapboxError, refuseWithoutToken } from './mapbox_errors';
import { PngCanvas, parseHexColor, type Rgba } from './png_canvas';

/** /styles/v1/{user}/{style}/static/[{overlay}/]{position}/{width}x{height}[@2x] */
const STATIC_IMAGE = /^\/styles\/v1\/([^/]+)\/([^/]+)\/static\/(?:([^/]+)\/)?([^/]+)\/(\d+)x(\d+)(@2x)?$/;

/** Map pictures of the requested size: the style's colours, the outlines of the overlay and a centre mark. */
export function staticImageRoutes(): Route[] {
  return [{ method: 'GET', path: STATIC_IMAGE, handle: staticImage }];
}

/**
 * Points are latitude first, the order polyline.decode returns, while the position in the URL is
 * longitude first.
 */
interface Outline {
  readonly points: Array<[number, number]>;
  readonly strokeWidth: number;
  readonly stroke: Rgba;
  readonly fill: Rgba | null;
}

function staticImage({ url, response }: RequestContext): void {
  if (refuseWithoutToken(url, response)) return;
  const match = STATIC_IMAGE.exec(url.pathname);
  if (!match) {
    mapboxError(response, 404, 'Not Found');
    return;
  }
  const [, , styleText = '', overlayText, positionText = '', widthText, heightText, retina] = match;
  const style = decodeURIComponent(styleText);
  const width = Number(widthText);
  const height = Number(heightText);
  if (width < 1 || height < 1 || width > 1280 || height > 1280) {
    mapboxError(response, 422, 'Image dimensions must be between 1 and 1280 pixels', 'InvalidInput');
    return;
  }
  // Parsed before the view, because an "auto" position is fitted to these points.
  let outlines: Outline[];
  try {
    outlines = overlayText === undefined ? [] : parseOverlay(decodeURIComponent(overlayText));
  } catch {
    mapboxError(response, 422, 'Overlay could not be parsed', 'InvalidInput');
    return;
  }
  const position = decodeURIComponent(positionText);
  const scale = retina ? 2 : 1;
  const view = viewOf(position, outlines, width, height);
  if (!view) {
    mapboxError(response, 422, `Invalid position ${position}`, 'InvalidInput');
    return;
  }

  const dark = /dark/i.test(style);
  const canvas = new PngCanvas(
    width * scale,
    height * scale,
    dark ? [52, 52, 60, 255] : [236, 234, 228, 255],
  );
  const project = (lat: number, lng: number): [number, number] => {
    const [x, y] = mercator(lat, lng, view.zoom);
    return [(x - view.x) * scale + (width * scale) / 2, (y - view.y) * scale + (height * scale) / 2];
  };
  drawGrid(canvas, dark ? [70, 70, 80, 255] : [220, 217, 208, 255]);
  for (const outline of outlines) {
    const pixels = outline.points.map(([lat, lng]) => project(lat, lng));
    // The fill colour marks each vertex with a disc, put down before the outline's line so that
    // the line runs over it.
    if (outline.fill) for (const [x, y] of pixels) canvas.disc(x, y, 2 * scale, outline.fill);
    pixels.forEach(([x, y], index) => {
      const next = pixels[index + 1];
      if (next) canvas.line(x, y, next[0], next[1], outline.strokeWidth * scale, outline.stroke);
    });
  }
  if (outlines.length === 0)
    canvas.disc((width * scale) / 2, (height * scale) / 2, 4 * scale, [226, 60, 60, 255]);
  sendBytes(response, 200, canvas.toBuffer(), 'image/png');
}

/** "path-1.0+3366ff-0.800+3366ff-0.200(polyline)", several joined by ",". */
function parseOverlay(text: string): Outline[] {
  const outlines: Outline[] = [];
  // Encoded polylines use characters from "?" to "~", so neither a bracket nor the joining comma
  // can occur inside one, and the first ")" ends the item.
  const item = /path((?:-[0-9.]+(?:\+[0-9a-fA-F]{3,6})?)*)\(([^)]*)\)/g;
  for (const [, styleText = '', encoded = ''] of text.matchAll(item)) {
    // The style text begins with "-", so the first piece is empty and dropped.
    // "-1.0+3366ff-0.800+3366ff-0.200" leaves width 1 with its colour, stroke opacity 0.8 (alpha
    // 204) with the fill colour, and fill opacity 0.2 (alpha 51).
    const parts = styleText.split('-').slice(1);
    const [strokeWidth, strokeColor] = (parts[0] ?? '').split('+');
    const [strokeOpacity, fillColor] = (parts[1] ?? '').split('+');
    const fillOpacity = parts[2];
    const opacity = strokeOpacity ? Number(strokeOpacity) : 1;
    outlines.push({
      points: polyline.decode(encoded),
      strokeWidth: strokeWidth ? Number(strokeWidth) : 1,
      stroke: parseHexColor(strokeColor ?? '555555', opacity) ?? [85, 85, 85, 255],
      fill: fillColor ? parseHexColor(fillColor, fillOpacity ? Number(fillOpacity) : 0.5) : null,
    });
  }
  // The caller turns this into a 422 answer.
  if (outlines.length === 0) throw new Error('no overlay item');
  return outlines;
}

/** The centre in world pixels at the zoom: the given position, or one fitted to the outlines for "auto". */
function viewOf(
  position: string,
  outlines: readonly Outline[],
  width: number,
  height: number,
): { x: number; y: number; zoom: number } | null {
  if (position === 'auto') {
    const points = outlines.flatMap((outline) => outline.points);
    if (points.length === 0) return null;
    const lats = points.map(([lat]) => lat);
    const lngs = points.map(([, lng]) => lng);
    const north = Math.max(...lats);
    const south = Math.min(...lats);
    const east = Math.max(...lngs);
    const west = Math.min(...lngs);
    let zoom = 20;
    // Steps out by quarter zooms until the bounding box fits in 90% of the picture, which leaves a
    // margin. A single point has an empty box and stays at zoom 20; at zoom 0 the search ends
    // whether or not the box fits.
    while (zoom > 0) {
      // World y grows southwards, so the north-west corner has the smaller x and y and both
      // differences come out non-negative.
      const [x0, y0] = mercator(north, west, zoom);
      const [x1, y1] = mercator(south, east, zoom);
      if (x1 - x0 <= width * 0.9 && y1 - y0 <= height * 0.9) break;
      zoom -= 0.25;
    }
    const [x, y] = mercator((north + south) / 2, (east + west) / 2, zoom);
    return { x, y, zoom };
  }
  // Order is longitude, latitude, zoom. A missing zoom counts as 0, and values after the third are
  // not used.
  const [lng, lat, zoom = 0] = position.split(',').map(Number);
  if (lng === undefined || lat === undefined || [lng, lat, zoom].some(Number.isNaN)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || zoom < 0 || zoom > 22) return null;
  const [x, y] = mercator(lat, lng, zoom);
  return { x, y, zoom };
}

/** Web Mercator in the service's 512-pixel tiles. */
function mercator(lat: number, lng: number, zoom: number): [number, number] {
  const size = 512 * 2 ** zoom;
  // Clamped because the logarithm below runs to infinity at the poles. At zoom 1 the world is 1024
  // pixels wide, so latitude 0, longitude 0 gives (512, 512).
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

/**
 * Spacing is in canvas pixels and ignores the map position: a canvas 200 wide gets vertical lines
 * at 32, 96 and 160.
 */
function drawGrid(canvas: PngCanvas, color: Rgba): void {
  for (let x = 32; x < canvas.width; x += 64) canvas.line(x, 0, x, canvas.height - 1, 1, color);
  for (let y = 32; y < canvas.height; y += 64) canvas.line(0, y, canvas.width - 1, y, 1, color);
}
