/*
 * Checks the header arithmetic of the detail layout with exact pixel values, on plain records and
 * without a page. Settings start from the initial record, receive a body size, then a listing and
 * at last a scroll offset, the order in which each step has the values it needs. The button
 * metrics are checked apart from that, at heights on both sides of their two thresholds.
 */
import { describe, expect, it } from 'vitest';
import { Property } from '../../../domain';
import { headerMetrics, PropertyDetailLayoutSettings } from './property_detail_layout_settings';

/**
 * The layout reads only how many thumbnails there are, so their contents can be mere labels.
 */
const pictures = (count: number) =>
  new Property({ id: 1, thumbnails: Array.from({ length: count }, (_, i) => `p${i}`) });

function laidOut(height: number, compact = true): PropertyDetailLayoutSettings {
  return PropertyDetailLayoutSettings.initial.withConstraints(390, height, compact);
}

describe('PropertyDetailLayoutSettings', () => {
  it('answers the same record for unchanged values and a new one for a change', () => {
    // The gallery item height of 256 expected below comes from the compact default of `laidOut`.
    const settings = laidOut(700);
    expect(settings.copyWhenChangedWith({ availableWidth: 390, availableHeight: 700 })).toBe(settings);
    const changed = settings.copyWhenChangedWith({ availableHeight: 600 });
    expect([changed.availableHeight, changed.availableWidth, changed.galleryItemHeight]).toEqual([
      600, 390, 256,
    ]);
  });

  it.each([
    // A gallery estimate of 900 (one full picture of 256, then pairs of 128) is limited to 512 on a phone.
    {
      name: 'a tall gallery on a phone',
      height: 700,
      compact: true,
      property: pictures(11),
      notFound: false,
      expanded: 512,
    },
    {
      name: 'a tall gallery on a short phone',
      height: 500,
      compact: true,
      property: pictures(11),
      notFound: false,
      expanded: 444,
    },
    {
      name: 'a tall gallery on a tablet',
      height: 800,
      compact: false,
      property: pictures(11),
      notFound: false,
      expanded: 608,
    },
    {
      name: 'three pictures',
      height: 800,
      compact: true,
      property: pictures(3),
      notFound: false,
      expanded: 384,
    },
    {
      name: 'no pictures',
      height: 800,
      compact: true,
      property: pictures(0),
      notFound: false,
      expanded: 256,
    },
    {
      name: 'no pictures, little room',
      height: 200,
      compact: true,
      property: pictures(0),
      notFound: false,
      expanded: 144,
    },
    {
      name: 'a listing gone with many pictures',
      height: 800,
      compact: false,
      property: pictures(20),
      notFound: true,
      expanded: 352,
    },
  ])('expands the header for $name to $expanded', ({ height, compact, property, notFound, expanded }) => {
    // The smallest of estimate, limit and room wins. The short phone has 500 - 56 = 444 left, less
    // than the limit of 512; three pictures need 256 + 128 = 384, below both. The gone listing
    // ignores its 20 pictures and takes one item height, 352.
    expect(laidOut(height, compact).withProperty(property, notFound, compact).appBarExpandedHeight).toBe(
      expanded,
    );
  });

  it('changes nothing for a listing before the first layout', () => {
    const initial = PropertyDetailLayoutSettings.initial;
    expect(initial.withProperty(pictures(5), false, true)).toBe(initial);
  });

  it('follows the outer scroll offset with the current height', () => {
    // The expanded height is 512 here, so offset 436 leaves 512 - 436 = 76, exactly the collapsed
    // height of 56 + 20.
    const settings = laidOut(700).withProperty(pictures(11), false, true);
    expect(settings.withAppBarExpandData(0).appBarCurrentHeight).toBe(512);
    expect(settings.withAppBarExpandData(436).appBarCurrentHeight).toBe(76);
  });
});

describe('headerMetrics', () => {
  it.each([
    { current: 512, padding: 24, icon: 20, top: 512 - 20 - 20 - 24 - 16 },
    { current: 495, padding: 24, icon: 20, top: 495 - 20 - 20 - 24 - 16 },
    { current: 76, padding: 20, icon: 16, top: 8 },
    { current: 60, padding: 20, icon: 16, top: 8 },
    { current: 80, padding: 20 + 16 / 416, icon: 16 + 16 / 416, top: 8 },
    { current: 76 + 208, padding: 22, icon: 18, top: 76 + 208 - 20 - 18 - 24 - 16 },
    { current: 120, padding: 20 + (4 * 44) / 416, icon: 16 + (4 * 44) / 416, top: 44 - (4 * 44) / 416 },
    { current: 90, padding: 20 + (4 * 14) / 416, icon: 16 + (4 * 14) / 416, top: 14 - (4 * 14) / 416 },
  ])('at a current height of $current of 512', ({ current, padding, icon, top }) => {
    // Growth runs from 76 to 492 over 512 - 96 = 416 pixels. At 120 the buttons have gained 4 * 44
    // / 416, and the row stands at 120 - 20 - 16 - 24 - 16 = 44 less that gain. At 80 the same sum
    // falls under 8, so the minimum applies.
    const metrics = headerMetrics(current, 512);
    expect(metrics.buttonPadding).toBeCloseTo(padding, 10);
    expect(metrics.iconSize).toBeCloseTo(icon, 10);
    expect(metrics.actionsTop).toBeCloseTo(top, 10);
  });
});
