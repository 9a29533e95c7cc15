// The bottom bar with one primary button: as wide as the shorter window side less the margins, or
// the whole row in landscape.
import { BottomBarContainer } from '@/components/BottomBar/BottomBar';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { minWindowSize } from '@/components/layout/windowSize';
import { Button } from '@/components/uiKit/Button';
import { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  row: { height: 44, paddingHorizontal: 16, marginTop: 24, flexDirection: 'row', justifyContent: 'center' },
  full: { flex: 1 },
});

export interface SingleBottomBarProps {
  title: string;
  action?: () => void;
  disabled?: boolean;
  landscape?: boolean;
  testID?: string;
}

export function SingleBottomBar({ title, action, disabled = false, landscape = false, testID = 'applyIngredients' }: SingleBottomBarProps) {
  return (
    <BottomBarContainer>
      <MaxWidthContainer style={styles.row}>
        <Button.Primary text={title} onPress={action} disabled={disabled} style={landscape ? styles.full : { width: minWindowSize() - 32 }} testID={testID} />
      </MaxWidthContainer>
    </BottomBarContainer>
  );
}

export default SingleBottomBar;
