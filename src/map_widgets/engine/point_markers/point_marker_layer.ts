import type { CustomLayerInterface, CustomRenderMethodInput, Map as MapLibreMap } from 'maplibre-gl';
import type { EngineImage, GeoJsonFeature, ScreenCoordinate } from '../map_engine';
import { worldX, worldY } from '../point_worker/engine_clusters';
import { GlyphAtlas } from './glyph_atlas';
import type { MarkerStyle, Rgba } from './marker_style';

/** A marker image as the engine was given it. */
export interface MarkerImage {
  readonly image: EngineImage;
  /** Image pixels per CSS pixel. */
  readonly scale: number;
  /** Drawn as a signed distance field tinted by the icon colour. */
  readonly sdf: boolean;
}

/** The images the map was given, by id. */
export type MarkerImages = () => ReadonlyMap<string, MarkerImage>;

/** A drawn feature: where it stands and the boxes (CSS pixels from its anchor) of its marker and label. */
interface Placed {
  readonly feature: GeoJsonFeature;
  readonly longitude: number;
  readonly latitude: number;
  /** left, top, right, bottom; an empty box when nothing is drawn. */
  readonly box: readonly [number, number, number, number];
}

/** Floats per vertex before its colour: anchor 2, pixel offset 2, texture position 2, mode 1. */
const FLOATS = 7;
const STRIDE = FLOATS * 4 + 4;
/** Each quad's two triangles over its four vertices (top-left, top-right, bottom-left, bottom-right). */
const QUAD_INDICES = [0, 1, 2, 1, 3, 2];
const MODE_IMAGE = 0;
const MODE_SDF = 1;
const MODE_TEXT = 2;
/** The engine's own distance-field edge: a texel's alpha of 0.75 is the marker's outline. */
const SDF_EDGE = 0.75;
const SDF_GAMMA = 0.105;
/** The engine's world is this many pixels wide at zoom 0. */
const TILE_SIZE = 512;

const VERTEX_SHADER = `#version 300 es
uniform mat4 u_matrix;
uniform vec2 u_viewport;
uniform vec2 u_texture_size;
in vec2 a_anchor;
in vec2 a_offset;
in vec2 a_texture;
in float a_mode;
in vec4 a_color;
out vec2 v_texture;
out vec4 v_color;
flat out int v_mode;
void main() {
  vec4 clip = u_matrix * vec4(a_anchor, 0.0, 1.0);
  if (clip.w <= 0.0) {
    gl_Position = vec4(2.0, 2.0, 2.0, 1.0);
    return;
  }
  // Markers keep their size on screen: placed in whole device pixels from their anchor's pixel.
  vec2 anchor = floor(vec2(clip.x / clip.w * 0.5 + 0.5, 0.5 - clip.y / clip.w * 0.5) * u_viewport + 0.5);
  vec2 pixel = anchor + a_offset;
  gl_Position = vec4(pixel.x / u_viewport.x * 2.0 - 1.0, 1.0 - pixel.y / u_viewport.y * 2.0, 0.0, 1.0);
  v_texture = a_texture / u_texture_size;
  v_color = vec4(a_color.rgb * a_color.a, a_color.a);
  v_mode = int(a_mode);
}`;

const FRAGMENT_SHADER = `#version 300 es
precision mediump float;
uniform sampler2D u_texture;
uniform float u_gamma;
in vec2 v_texture;
in vec4 v_color;
flat in int v_mode;
out vec4 fragColor;
void main() {
  vec4 texel = texture(u_texture, v_texture);
  if (v_mode == ${MODE_IMAGE}) {
    fragColor = vec4(texel.rgb * texel.a, texel.a);
  } else if (v_mode == ${MODE_SDF}) {
    fragColor = v_color * smoothstep(${SDF_EDGE} - u_gamma, ${SDF_EDGE} + u_gamma, texel.a);
  } else {
    fragColor = v_color * texel.a;
  }
}`;

const ATTRIBUTES = [
  ['a_anchor', 2, 0],
  ['a_offset', 2, 2],
  ['a_texture', 2, 4],
  ['a_mode', 1, 6],
] as const;

/** Where each marker image lies in the icon atlas, in image pixels. */
interface AtlasIcon {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly sdf: boolean;
}

/**
 * Quads in a growing buffer, four vertices each (floats and colour bytes
 * interleaved). Plain quads, not instances: a software GPU pays for every
 * instance of an instanced draw, and a few thousand labels made each frame
 * of a pan cost tens of milliseconds more.
 */
class QuadData {
  bytes = new ArrayBuffer(STRIDE * 4 * 256);
  floats = new Float32Array(this.bytes);
  colors = new Uint8Array(this.bytes);
  count = 0;

  reset(): void {
    this.count = 0;
  }

  /**
   * A quad at an anchor (world fractions from the origin): its box in device
   * pixels from the anchor, and in texture pixels. Plain numbers, as it runs
   * for every marker and every label character.
   */
  push(
    anchorX: number,
    anchorY: number,
    left: number,
    top: number,
    width: number,
    height: number,
    textureX: number,
    textureY: number,
    textureWidth: number,
    textureHeight: number,
    mode: number,
    color: Rgba,
  ): void {
    if ((this.count + 1) * STRIDE * 4 > this.bytes.byteLength) {
      const bigger = new ArrayBuffer(this.bytes.byteLength * 2);
      new Uint8Array(bigger).set(this.colors);
      this.bytes = bigger;
      this.floats = new Float32Array(bigger);
      this.colors = new Uint8Array(bigger);
    }
    const floats = this.floats;
    const colors = this.colors;
    for (let corner = 0; corner < 4; corner++) {
      const right = corner & 1;
      const bottom = corner >> 1;
      const vertex = this.count * 4 + corner;
      const at = (vertex * STRIDE) / 4;
      floats[at] = anchorX;
      floats[at + 1] = anchorY;
      floats[at + 2] = left + right * width;
      floats[at + 3] = top + bottom * height;
      floats[at + 4] = textureX + right * textureWidth;
      floats[at + 5] = textureY + bottom * textureHeight;
      floats[at + 6] = mode;
      const colorAt = vertex * STRIDE + FLOATS * 4;
      colors[colorAt] = color[0];
      colors[colorAt + 1] = color[1];
      colors[colorAt + 2] = color[2];
      colors[colorAt + 3] = color[3];
    }
    this.count += 1;
  }

  view(): Uint8Array {
    return new Uint8Array(this.bytes, 0, this.count * STRIDE * 4);
  }
}

interface Pass {
  readonly buffer: WebGLBuffer;
  readonly vao: WebGLVertexArrayObject;
  readonly texture: WebGLTexture;
  count: number;
}

/**
 * A point source's markers and labels drawn by our own shader, as one map
 * layer. The engine's symbol layers lay every change of the drawn features
 * out again in tiles, each of which asks the main thread for its images and
 * glyphs and lands a frame or two later; here a change is one buffer upload
 * and the next frame shows it. The picture is the symbol layers': each
 * marker image at its size, tinted like the engine tints a distance-field
 * icon, all markers first and the labels over them, nothing hidden by
 * collisions. Taps and queries are answered from the drawn boxes.
 */
export class PointMarkerLayer implements CustomLayerInterface {
  readonly type = 'custom' as const;
  readonly renderingMode = '2d' as const;
  readonly id: string;
  #style: MarkerStyle;
  readonly #images: MarkerImages;
  readonly #onRemoved: () => void;
  #features: readonly GeoJsonFeature[] = [];
  #placed: Placed[] = [];
  #map: MapLibreMap | null = null;
  #program: WebGLProgram | null = null;
  #indices: WebGLBuffer | null = null;
  #indexedQuads = 0;
  #icons: Pass | null = null;
  #labels: Pass | null = null;
  #uniforms: Record<
    'matrix' | 'viewport' | 'textureSize' | 'gamma' | 'texture',
    WebGLUniformLocation | null
  > | null = null;
  #iconAtlas = new Map<string, AtlasIcon>();
  #iconAtlasSize: [number, number] = [1, 1];
  #iconsChanged = true;
  readonly #glyphs = new GlyphAtlas();
  #dirty = true;
  #builtRatio = 0;
  /** Anchors are written from this world position, so that float32 keeps them exact at any zoom. */
  #origin: [number, number] = [0.5, 0.5];
  readonly #iconData = new QuadData();
  readonly #labelData = new QuadData();

  constructor(style: MarkerStyle, images: MarkerImages, onRemoved: () => void = () => {}) {
    this.id = style.id;
    this.#style = style;
    this.#images = images;
    this.#onRemoved = onRemoved;
  }

  get style(): MarkerStyle {
    return this.#style;
  }

  /** Gives the layer the label of another layer's style (see `MarkerStyle.withTextOf`). */
  restyle(style: MarkerStyle): void {
    this.#style = style;
    this.setFeatures(this.#features);
  }

  /** The source's drawn features; those the layer's filter takes are drawn from the next frame. */
  setFeatures(features: readonly GeoJsonFeature[]): void {
    this.#features = features;
    this.#dirty = true;
    this.#map?.triggerRepaint();
  }

  /** A marker image was added or replaced. */
  imagesChanged(): void {
    this.#iconsChanged = true;
    this.#dirty = true;
    this.#map?.triggerRepaint();
  }

  onAdd(map: MapLibreMap, gl: WebGL2RenderingContext): void {
    this.#map = map;
    const program = linkProgram(gl);
    this.#program = program;
    this.#uniforms = {
      matrix: gl.getUniformLocation(program, 'u_matrix'),
      viewport: gl.getUniformLocation(program, 'u_viewport'),
      textureSize: gl.getUniformLocation(program, 'u_texture_size'),
      gamma: gl.getUniformLocation(program, 'u_gamma'),
      texture: gl.getUniformLocation(program, 'u_texture'),
    };
    this.#indices = gl.createBuffer();
    this.#indexedQuads = 0;
    this.#icons = this.#createPass(gl, program);
    this.#labels = this.#createPass(gl, program);
    gl.bindVertexArray(null);
    this.#dirty = true;
    this.#iconsChanged = true;
    this.#glyphs.changed = true;
  }

  onRemove(_map: MapLibreMap, gl: WebGL2RenderingContext): void {
    for (const pass of [this.#icons, this.#labels]) {
      if (pass === null) continue;
      gl.deleteBuffer(pass.buffer);
      gl.deleteVertexArray(pass.vao);
      gl.deleteTexture(pass.texture);
    }
    if (this.#indices !== null) gl.deleteBuffer(this.#indices);
    if (this.#program !== null) gl.deleteProgram(this.#program);
    this.#icons = null;
    this.#labels = null;
    this.#indices = null;
    this.#program = null;
    this.#map = null;
    this.#onRemoved();
  }

  render(gl: WebGL2RenderingContext, options: CustomRenderMethodInput): void {
    const map = this.#map;
    const program = this.#program;
    const uniforms = this.#uniforms;
    if (
      map === null ||
      program === null ||
      uniforms === null ||
      this.#icons === null ||
      this.#labels === null
    ) {
      return;
    }
    const ratio = map.getPixelRatio();
    if (this.#dirty || ratio !== this.#builtRatio) this.#build(gl, ratio);
    if (this.#icons.count === 0 && this.#labels.count === 0) return;
    // biome-ignore lint/correctness/useHookAtTopLevel: WebGL's useProgram, not a React hook
    gl.useProgram(program);
    const worldSize = TILE_SIZE * 2 ** map.getZoom();
    gl.uniformMatrix4fv(
      uniforms.matrix,
      false,
      this.#anchorMatrix(options.modelViewProjectionMatrix, worldSize),
    );
    gl.uniform2f(uniforms.viewport, gl.drawingBufferWidth, gl.drawingBufferHeight);
    gl.uniform1i(uniforms.texture, 0);
    gl.uniform1f(uniforms.gamma, SDF_GAMMA / ratio);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.STENCIL_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.activeTexture(gl.TEXTURE0);
    // All markers first, then all labels over them, as the engine draws a symbol layer.
    for (const [pass, size] of [
      [this.#icons, this.#iconAtlasSize],
      [this.#labels, [this.#glyphs.canvas.width, this.#glyphs.canvas.height]],
    ] as const) {
      if (pass.count === 0) continue;
      gl.uniform2f(uniforms.textureSize, size[0], size[1]);
      gl.bindTexture(gl.TEXTURE_2D, pass.texture);
      gl.bindVertexArray(pass.vao);
      gl.drawElements(gl.TRIANGLES, pass.count * 6, gl.UNSIGNED_INT, 0);
    }
    gl.bindVertexArray(null);
  }

  /** The features drawn under a pixel of the map (CSS pixels), the topmost first. */
  featuresAt(pixel: ScreenCoordinate): GeoJsonFeature[] {
    const map = this.#map;
    if (map === null) return [];
    const found: GeoJsonFeature[] = [];
    for (const placed of this.#placedFeatures().toReversed()) {
      const anchor = map.project([placed.longitude, placed.latitude]);
      const [left, top, right, bottom] = placed.box;
      const x = pixel.x - anchor.x;
      const y = pixel.y - anchor.y;
      if (x >= left && x <= right && y >= top && y <= bottom) found.push(placed.feature);
    }
    return found;
  }

  /** The features whose markers stand inside the map's canvas. */
  drawnFeatures(): GeoJsonFeature[] {
    const map = this.#map;
    if (map === null) return [];
    const canvas = map.getCanvas();
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    return this.#placedFeatures()
      .filter((placed) => {
        const anchor = map.project([placed.longitude, placed.latitude]);
        return anchor.x >= 0 && anchor.y >= 0 && anchor.x <= width && anchor.y <= height;
      })
      .map((placed) => placed.feature);
  }

  #placedFeatures(): Placed[] {
    // Laid out ahead of the next frame when asked between a change and its draw.
    if (this.#dirty) this.#place(this.#map?.getPixelRatio() ?? 1);
    return this.#placed;
  }

  #createPass(gl: WebGL2RenderingContext, program: WebGLProgram): Pass {
    const vao = gl.createVertexArray();
    const buffer = gl.createBuffer();
    const texture = gl.createTexture();
    gl.bindVertexArray(vao);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.#indices);
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    for (const [name, size, offset] of ATTRIBUTES) {
      const location = gl.getAttribLocation(program, name);
      gl.enableVertexAttribArray(location);
      gl.vertexAttribPointer(location, size, gl.FLOAT, false, STRIDE, offset * 4);
    }
    const color = gl.getAttribLocation(program, 'a_color');
    gl.enableVertexAttribArray(color);
    gl.vertexAttribPointer(color, 4, gl.UNSIGNED_BYTE, true, STRIDE, FLOATS * 4);
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return {
      buffer: buffer as WebGLBuffer,
      vao: vao as WebGLVertexArrayObject,
      texture: texture as WebGLTexture,
      count: 0,
    };
  }

  /**
   * The map's matrix (from world pixels at the current zoom) taking the
   * anchors instead: world fractions from the anchors' origin. Worked out in
   * doubles before it is cut to floats.
   */
  #anchorMatrix(matrix: ArrayLike<number>, worldSize: number): Float32Array {
    const [x, y] = this.#origin;
    const moved = new Float32Array(16);
    for (let index = 0; index < 16; index++) moved[index] = matrix[index] as number;
    for (let row = 0; row < 4; row++) {
      const column0 = matrix[row] as number;
      const column1 = matrix[4 + row] as number;
      moved[row] = column0 * worldSize;
      moved[4 + row] = column1 * worldSize;
      moved[12 + row] = (column0 * x + column1 * y) * worldSize + (matrix[12 + row] as number);
    }
    return moved;
  }

  /** Lays the features out (boxes and instances) at the pixel ratio, and hands the instances to the GPU. */
  #build(gl: WebGL2RenderingContext, ratio: number): void {
    if (this.#iconsChanged) this.#buildIconAtlas(gl);
    this.#place(ratio);
    this.#builtRatio = ratio;
    this.#dirty = false;
    const icons = this.#icons as Pass;
    const labels = this.#labels as Pass;
    if (this.#glyphs.changed) {
      gl.bindTexture(gl.TEXTURE_2D, labels.texture);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, this.#glyphs.canvas);
      this.#glyphs.changed = false;
    }
    this.#indexQuads(gl, Math.max(this.#iconData.count, this.#labelData.count));
    for (const [pass, data] of [
      [icons, this.#iconData],
      [labels, this.#labelData],
    ] as const) {
      gl.bindBuffer(gl.ARRAY_BUFFER, pass.buffer);
      gl.bufferData(gl.ARRAY_BUFFER, data.view(), gl.DYNAMIC_DRAW);
      pass.count = data.count;
    }
  }

  /** Makes the shared index buffer reach at least this many quads (both passes' arrays point at it). */
  #indexQuads(gl: WebGL2RenderingContext, quads: number): void {
    if (quads <= this.#indexedQuads) return;
    let size = Math.max(256, this.#indexedQuads);
    while (size < quads) size *= 2;
    const indices = new Uint32Array(size * 6);
    for (let quad = 0; quad < size; quad++) {
      for (let corner = 0; corner < 6; corner++)
        indices[quad * 6 + corner] = quad * 4 + (QUAD_INDICES[corner] as number);
    }
    gl.bindVertexArray(null);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.#indices);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);
    this.#indexedQuads = size;
  }

  /** The map's images side by side in one texture (a few marker images). */
  #buildIconAtlas(gl: WebGL2RenderingContext): void {
    this.#iconsChanged = false;
    const entries = [...this.#images()];
    const width = Math.max(
      1,
      entries.reduce((sum, [, { image }]) => sum + image.width + 2, 0),
    );
    const height = entries.reduce((most, [, { image }]) => Math.max(most, image.height + 2), 1);
    const pixels = new Uint8Array(width * height * 4);
    this.#iconAtlas = new Map();
    let x = 0;
    for (const [id, { image, scale, sdf }] of entries) {
      for (let row = 0; row < image.height; row++) {
        const from = row * image.width * 4;
        pixels.set(image.data.subarray(from, from + image.width * 4), ((row + 1) * width + x + 1) * 4);
      }
      this.#iconAtlas.set(id, { x: x + 1, y: 1, width: image.width, height: image.height, scale, sdf });
      x += image.width + 2;
    }
    this.#iconAtlasSize = [width, height];
    gl.bindTexture(gl.TEXTURE_2D, (this.#icons as Pass).texture);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  }

  /** The boxes of the features the filter takes, and their marker and label instances. */
  #place(ratio: number): void {
    const style = this.#style;
    const placed: Placed[] = [];
    const icons = this.#iconData;
    const labels = this.#labelData;
    icons.reset();
    labels.reset();
    const features = this.#features;
    let originSet = false;
    for (const feature of features) {
      const properties = feature.properties ?? {};
      const coordinates =
        feature.geometry?.type === 'Point' ? (feature.geometry.coordinates as number[]) : null;
      if (coordinates === null || !style.matches(properties)) continue;
      const longitude = coordinates[0] as number;
      const latitude = coordinates[1] as number;
      const x = worldX(longitude);
      const y = worldY(latitude);
      if (!originSet) {
        this.#origin = [x, y];
        originSet = true;
      }
      const anchorX = x - this.#origin[0];
      const anchorY = y - this.#origin[1];
      const look = style.look(properties);
      let box: [number, number, number, number] = [0, 0, 0, 0];
      const grow = (left: number, top: number, right: number, bottom: number) => {
        box =
          box[0] === box[2]
            ? [left, top, right, bottom]
            : [
                Math.min(box[0], left),
                Math.min(box[1], top),
                Math.max(box[2], right),
                Math.max(box[3], bottom),
              ];
      };
      const icon = look.image === null ? undefined : this.#iconAtlas.get(look.image);
      if (icon !== undefined) {
        const width = (icon.width / icon.scale) * ratio;
        const height = (icon.height / icon.scale) * ratio;
        const left = Math.round(-width / 2);
        const top = Math.round(-height / 2);
        const mode = icon.sdf ? MODE_SDF : MODE_IMAGE;
        icons.push(
          anchorX,
          anchorY,
          left,
          top,
          width,
          height,
          icon.x,
          icon.y,
          icon.width,
          icon.height,
          mode,
          look.iconColor,
        );
        grow(left / ratio, top / ratio, (left + width) / ratio, (top + height) / ratio);
      }
      if (look.text !== '') {
        const size = Math.max(1, Math.round(look.textSize * ratio));
        const characters = [...look.text];
        const glyphs = characters.map((character) => this.#glyphs.glyph(character, size));
        const advance = glyphs.reduce((sum, glyph) => sum + glyph.advance, 0);
        let pen = Math.round(look.textOffset[0] * look.textSize * ratio - advance / 2);
        const baseline = Math.round(
          look.textOffset[1] * look.textSize * ratio + this.#glyphs.digitMiddle(size),
        );
        for (const glyph of glyphs) {
          const left = Math.round(pen + glyph.left);
          const top = baseline + glyph.top;
          const { x: textureX, y: textureY, width, height } = glyph;
          labels.push(
            anchorX,
            anchorY,
            left,
            top,
            width,
            height,
            textureX,
            textureY,
            width,
            height,
            MODE_TEXT,
            look.textColor,
          );
          grow(left / ratio, top / ratio, (left + glyph.width) / ratio, (top + glyph.height) / ratio);
          pen += glyph.advance;
        }
      }
      placed.push({ feature, longitude, latitude, box });
    }
    this.#placed = placed;
  }
}

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type) as WebGLShader;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    throw new Error(`Map marker shader failed: ${gl.getShaderInfoLog(shader)}`);
  }
  return shader;
}

function linkProgram(gl: WebGL2RenderingContext): WebGLProgram {
  const program = gl.createProgram() as WebGLProgram;
  const vertex = compile(gl, gl.VERTEX_SHADER, VERTEX_SHADER);
  const fragment = compile(gl, gl.FRAGMENT_SHADER, FRAGMENT_SHADER);
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  gl.deleteShader(vertex);
  gl.deleteShader(fragment);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    throw new Error(`Map marker program failed: ${gl.getProgramInfoLog(program)}`);
  }
  return program;
}
