import { useMemo } from 'react';
import { useBloc } from '../../../platform/bloc';
import { TutorialBloc } from './tutorial_bloc';
import { TutorialEvents } from './tutorial_event';

/** What the tutorial's pages and the host tell the tutorial. */
export interface TutorialShortcuts {
  readonly tutorialNext: () => void;
  readonly tutorialClose: () => void;
}

export const TutorialShortcutExtension = {
  of(bloc: TutorialBloc): TutorialShortcuts {
    return {
      tutorialNext: () => bloc.add(TutorialEvents.nextRequested()),
      tutorialClose: () => bloc.add(TutorialEvents.closed()),
    };
  },
} as const;

/** The shortcuts on the nearest provided tutorial holder. */
export function useTutorialShortcuts(): TutorialShortcuts {
  const bloc = useBloc(TutorialBloc);
  return useMemo(() => TutorialShortcutExtension.of(bloc), [bloc]);
}
