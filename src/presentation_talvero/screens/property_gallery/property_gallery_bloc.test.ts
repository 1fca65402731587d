/*
 * Checks the gallery bloc from the first event to the reported screen names. A helper builds a
 * bloc with a recording tracker, sends the initiated event and waits until the bloc is idle. The
 * cases then compare the emitted states, the page numbers and the tracked names.
 */
import { describe, expect, it } from 'vitest';
import { Property } from '../../../domain';
import { MediaGalleryItem, MediaGalleryItemType } from '../../../media_widgets';
import { blocIdle } from '../../../platform/bloc/testing';
import { PropertyGalleryArgument } from './property_gallery_argument';
import { PropertyGalleryBloc } from './property_gallery_bloc';
import { PropertyGalleryEvents } from './property_gallery_event';
import type { PropertyGalleryState } from './property_gallery_state';

/**
 * Two thumbnails followed by one plan give the item order t1, t2, p1, which makes the plan page 3.
 */
const listing = new Property({ id: 42, thumbnails: ['t1', 't2'], plans: ['p1'] });
const plan = new MediaGalleryItem('p1', MediaGalleryItemType.imagePlan);

async function opened(argument: PropertyGalleryArgument) {
  const screens: string[] = [];
  // The tracker is a plain object that collects names, since the bloc needs nothing from it but
  // trackScreen.
  const bloc = new PropertyGalleryBloc({ trackScreen: (name) => screens.push(name) }, argument);
  const states: PropertyGalleryState[] = [];
  // Subscribed before the event is added, otherwise the loading state could be missed.
  bloc.subscribe((state) => states.push(state));
  bloc.add(PropertyGalleryEvents.initiated());
  await blocIdle(bloc);
  return { bloc, screens, states };
}

describe('PropertyGalleryBloc', () => {
  it.each([
    { name: 'no start item', argument: new PropertyGalleryArgument(listing), url: 't1', page: 1 },
    { name: 'the plan', argument: new PropertyGalleryArgument(listing, plan), url: 'p1', page: 3 },
    {
      name: 'an item the listing lacks',
      argument: new PropertyGalleryArgument(listing, new MediaGalleryItem('x', MediaGalleryItemType.image)),
      url: 'x',
      page: 0,
    },
  ])('starts at $name: loading, then every item with the page reported', async ({ argument, url, page }) => {
    const { screens, states } = await opened(argument);
    expect(states.map((state) => state.type)).toEqual([
      'PropertyGalleryStateLoading',
      'PropertyGalleryStateLoaded',
    ]);
    const loaded = states[1];
    expect(loaded?.items?.map((item) => item.url)).toEqual(['t1', 't2', 'p1']);
    // An item outside the list stays the current item but counts as page 0 of 0, even though three
    // items are loaded.
    expect([loaded?.item?.url, loaded?.pageParam.page, loaded?.pageParam.count]).toEqual([
      url,
      page,
      page === 0 ? 0 : 3,
    ]);
    // The exact array also proves that opening reports one screen and not one per state.
    expect(screens).toEqual([`/property-gallery/42/${page}`]);
  });

  it('reports each page swiped to, and a listing without pictures as page 0 of 0', async () => {
    const { bloc, screens } = await opened(new PropertyGalleryArgument(listing));
    // This is a new object, not the one in the bloc's list, so the test also shows that an item is
    // found without being the same instance.
    bloc.add(PropertyGalleryEvents.itemChanged(new MediaGalleryItem('t2', MediaGalleryItemType.image)));
    await blocIdle(bloc);
    expect([bloc.state.item?.url, bloc.state.pageParam.page]).toEqual(['t2', 2]);
    expect(screens).toEqual(['/property-gallery/42/1', '/property-gallery/42/2']);

    // With no pictures there is no first item to fall back on, yet the opening is still tracked,
    // as page 0.
    const empty = await opened(new PropertyGalleryArgument(new Property({ id: 7 })));
    expect([empty.bloc.state.item, empty.bloc.state.pageParam.count]).toEqual([null, 0]);
    expect(empty.screens).toEqual(['/property-gallery/7/0']);
  });
});
