/*
 * Runs the map's holder once from its start event and checks what comes out: the order of states,
 * the computed corners and the reported screen name. The tracker is a stub that records names.
 */
import { describe, expect, it } from 'vitest';
import { MapPoint, Property } from '../../../domain';
import { blocIdle } from '../../../platform/bloc/testing';
import { PropertyMapArgument } from './property_map_argument';
import { PropertyMapBloc } from './property_map_bloc';
import { PropertyMapEvents } from './property_map_event';

describe('PropertyMapBloc', () => {
  it('loads the square of 0.01 degree around the listing and reports the screen with its id', async () => {
    const screens: string[] = [];
    const listing = new Property({ id: 5, mapPoint: new MapPoint(52.2, 21.0, 1) });
    const bloc = new PropertyMapBloc(
      { trackScreen: (name) => screens.push(name) },
      new PropertyMapArgument(listing),
    );
    const types: string[] = [];
    // Subscribing does not replay the present state: the expected list below starts at Loading,
    // with no Initial.
    bloc.subscribe((state) => types.push(state.type));
    bloc.add(PropertyMapEvents.initiated());
    await blocIdle(bloc);
    expect(types).toEqual(['PropertyMapStateLoading', 'PropertyMapStateLoaded']);
    const { northWest, southEast } = bloc.state.mapBounds ?? {};
    // Latitude 52.2 plus and minus 0.01 gives 52.21 and 52.190000000000005; the long form is
    // needed because toEqual compares numbers without tolerance.
    expect([northWest?.latitude, northWest?.longitude, southEast?.latitude, southEast?.longitude]).toEqual([
      52.21, 20.99, 52.190000000000005, 21.01,
    ]);
    expect(screens).toEqual(['/property-map/5']);
  });
});
