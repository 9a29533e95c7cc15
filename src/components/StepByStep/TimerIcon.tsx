import { memo } from 'react';

import { SvgIcon } from '@/components/uiKit/SvgIcon';
import type { ThemeToken } from '@/theme/themeService';

export interface TimerIconProps {
  /** A colour or a colour token; "@activeButtonsText" unless given. */
  color?: string | ThemeToken;
}

/** The theme's timer icon at 20, drawn in one colour. */
export const TimerIcon = memo(function TimerIcon({ color = '@activeButtonsText' }: TimerIconProps) {
  return <SvgIcon source="@timer" size={20} fill={color} stroke={color} accessible={false} />;
});

export default TimerIcon;
