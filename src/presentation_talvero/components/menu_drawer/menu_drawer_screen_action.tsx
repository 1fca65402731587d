/*
 * Builds a menu row with an arrow at its end on top of MenuDrawerAction, choosing between a plain
 * icon and one wrapped in a badge by the count alone.
 */
import type { ReactNode } from 'react';
import { BadgeWidget } from '../../../layout_widgets';
import { useAppTheme } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { AppIcon } from '../../utils/app_icon';
import { MenuDrawerAction } from './menu_drawer_action';

export interface MenuDrawerScreenActionProps {
  readonly text: string;
  readonly icon: ReactNode;
  /**
   * Below 1 the plain icon is shown, so an entry without a counter passes 0. A count of 1234 reads
   * "1,234" in English.
   */
  readonly count: number;
  readonly onTap: () => void;
}

/** A menu row that opens a screen, with a counter badge once something is stored. */
export function MenuDrawerScreenAction({ text, icon, count, onTap }: MenuDrawerScreenActionProps) {
  const theme = useAppTheme();
  const translations = useTranslations();
  return (
    <MenuDrawerAction
      leading={
        count < 1 ? icon : <BadgeWidget icon={icon} badgeText={translations.counterFormatted(count)} />
      }
      onTap={onTap}
      text={text}
      trailing={AppIcon.arrowRight({ color: theme.menuArrowColor })}
    />
  );
}
