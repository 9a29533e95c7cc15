// Sizes of the saved tab's row of round tabs, chosen once: tablets get larger tabs.
import { isPad } from '@/components/layout/sizeUtils';

export interface TabConstants {
  ICON_SIZE: number;
  INNER_COVER_SIZE: number;
  TAB_BAR_WIDTH: number;
  TABS_HEIGHT: number;
  SPACE: number;
  DIVIDER: number;
  UNSELECT_OPACITY: number;
}

export function tabConstantsFor(tablet: boolean): TabConstants {
  const ICON_SIZE = tablet ? 96 : 72;
  return {
    ICON_SIZE,
    INNER_COVER_SIZE: ICON_SIZE - 4,
    TAB_BAR_WIDTH: tablet ? 109 : 85,
    TABS_HEIGHT: tablet ? 145 : 108,
    SPACE: tablet ? 8 : 4,
    DIVIDER: tablet ? 16 : 8,
    UNSELECT_OPACITY: 0.7,
  };
}

export const TabSizes: TabConstants = tabConstantsFor(isPad());
