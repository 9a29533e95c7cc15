// The description under the recipe's title: HTML or plain text, a placeholder while the recipe loads.
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { Skeleton } from '@/components/Inputs/Skeleton';
import { Body2 } from '@/components/uiKit/Text';
import { StyleSheet } from '@/theme/themeService';

import { HtmlText } from '@/components/HtmlText/HtmlText';

export interface DescriptionProps {
  /**
   * A null or missing description becomes an empty string in both the HTML and the plain branch.
   */
  description?: string | null;
  /** `description` is HTML. */
  html?: boolean;
  /**
   * This and `referrer` go to HtmlText only; the skeleton and the plain text make no use of them.
   */
  referrerId?: number | string;
  referrer?: string;
  isLoading?: boolean;
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 48 },
  skeleton: { width: '100%', height: 80, borderRadius: 16 },
});

/**
 * Loading wins over the text: while `isLoading` is true the skeleton is drawn even if a
 * description is already there. After that `html` picks the branch, and since it defaults to
 * false, markup passed without the flag is drawn with its tags visible.
 */
function DescriptionBase({ description, html = false, referrerId, referrer, isLoading = false }: DescriptionProps) {
  const { width } = useWindowDimensions();
  return (
    <MaxWidthContainer windowWidth={width} style={styles.block} testID="description">
      {isLoading ? (
        <Skeleton style={styles.skeleton as object} />
      ) : html ? (
        <HtmlText html={description ?? ''} referrerId={referrerId} referrer={referrer} referrerName="description" />
      ) : (
        <Body2>{description ?? ''}</Body2>
      )}
    </MaxWidthContainer>
  );
}

export const Description = memo(DescriptionBase);
Description.displayName = 'Description';

export default Description;
