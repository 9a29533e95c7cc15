import { Body3, H1, H2, Title, type TextProps } from '@/components/uiKit/Text';

export interface HeaderTitleProps extends TextProps {
  /** False draws nothing. */
  show?: boolean;
}

/** The title of navigation headers: one line unless the caller sets another limit. */
function HeaderTitle({ show = true, numberOfLines = 1, ...props }: HeaderTitleProps) {
  if (!show) return null;
  return <Body3 numberOfLines={numberOfLines} {...props} />;
}

/** The title set of screens and headers. */
export const ScreenTitle = {
  PrimaryHeader: Title,
  SecondaryHeader: H1,
  TertiaryHeader: H2,
  HeaderTitle,
};

export default ScreenTitle;
