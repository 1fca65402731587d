/*
 * Sends the plan's holder its start event and checks the final state and the reported screen name.
 * The tracker is a stub that records names, and the drawer state is a shared constant instance.
 */
import { describe, expect, it } from 'vitest';
import { Property } from '../../../domain';
import { blocIdle } from '../../../platform/bloc/testing';
import { PropertySearchDevelopmentDrawerStateInitial } from '../../../presentation_common';
import { PropertyPlanArgument } from './property_plan_argument';
import { PropertyPlanBloc } from './property_plan_bloc';
import { PropertyPlanEvents } from './property_plan_event';

describe('PropertyPlanBloc', () => {
  it('keeps the unit and the drawer state and reports the screen with the unit id', async () => {
    const screens: string[] = [];
    const drawer = PropertySearchDevelopmentDrawerStateInitial.instance;
    const unit = new Property({ id: 9 });
    const bloc = new PropertyPlanBloc(
      { trackScreen: (name) => screens.push(name) },
      new PropertyPlanArgument(unit, drawer),
    );
    bloc.add(PropertyPlanEvents.initiated());
    // Waits until the handler is done, so the state read below is the last one and not Initial.
    await blocIdle(bloc);
    // The type shows that the run reached its end; the other two show that neither value was lost
    // on the way through Loading.
    expect([bloc.state.type, bloc.state.property, bloc.state.drawerState]).toEqual([
      'PropertyPlanStateLoaded',
      unit,
      drawer,
    ]);
    expect(screens).toEqual(['/property-plan/9']);
  });
});
