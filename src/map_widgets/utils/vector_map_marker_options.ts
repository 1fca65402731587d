import { defineEnum, type EnumValue } from '../../foundation';
import { ColorHexExtension } from '../extensions/color_hex_extension';

export const VectorMapMarkerOptionsType = defineEnum('VectorMapMarkerOptionsType', ['symbol'] as const);
export type VectorMapMarkerOptionsType = EnumValue<typeof VectorMapMarkerOptionsType>;

/** The weight label's look; any text style of the app theme fits. */
export interface VectorMapMarkerTextStyle {
  readonly fontSize?: number | null;
  readonly color?: string | null;
}

/**
 * One marker tier of the point layers: points whose weight reaches
 * `minimumWeight` (and stays below the next tier's) use this image and label.
 */
export class VectorMapMarkerOptions {
  readonly imageId: string;
  /** A CSS colour. */
  readonly color: string;
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  /** The label's offset, in ems. */
  readonly textOffset: readonly [number, number];
  readonly textStyle: VectorMapMarkerTextStyle;
  readonly type: VectorMapMarkerOptionsType;
  readonly minimumWeight: number;

  constructor(options: {
    imageId: string;
    color: string;
    assetPath: string;
    width: number;
    height: number;
    textOffset: readonly [number, number];
    textStyle: VectorMapMarkerTextStyle;
    type: VectorMapMarkerOptionsType;
    minimumWeight: number;
  }) {
    this.imageId = options.imageId;
    this.color = options.color;
    this.assetPath = options.assetPath;
    this.width = options.width;
    this.height = options.height;
    this.textOffset = options.textOffset;
    this.textStyle = options.textStyle;
    this.type = options.type;
    this.minimumWeight = options.minimumWeight;
  }

  get iconColor(): string {
    return ColorHexExtension.hexValue(this.color);
  }

  get textColor(): string {
    const color = this.textStyle.color;
    return color == null ? '#000000' : ColorHexExtension.hexValue(color);
  }

  /** The label's font size as a whole number; 10 when the style has none. */
  get textSize(): number {
    const size = this.textStyle.fontSize;
    return size == null ? 10 : Math.trunc(size);
  }

  get offsetX(): number {
    return this.textOffset[0];
  }

  get offsetY(): number {
    return this.textOffset[1];
  }
}

/** "VectorMapMarkerOptionsType.symbol" for `symbol`. */
export function vectorMapMarkerOptionsTypeText(type: VectorMapMarkerOptionsType): string {
  return `VectorMapMarkerOptionsType.${type}`;
}
