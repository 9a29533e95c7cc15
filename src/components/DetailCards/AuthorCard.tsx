/*
 * Draws an author's card, whose row and view button both lead to the author's page through one
 * shared handler. The handler dispatches openUserPage with the author's id, name and kolId,
 * together with the referrer of the page that holds the card. The premium flag changes colours
 * alone; layout and behaviour stay the same. The card keeps no state of its own.
 */
import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { setTestID } from '@/components/TestLabel/setTestID';
import * as Text from '@/components/uiKit/Text';
import { Image } from '@/components/uiKit/Image';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { Service, useLocale } from '@/platform/localization';
import { useAppDispatch } from '@/state/hooks';
import { openUserPage } from '@/state/openUser';

export interface AuthorCardProps {
  id: number;
  name?: string | null;
  /**
   * When it is missing or empty, no text element is drawn, so its 16 point margin goes too.
   */
  description?: string | null;
  imageUrl?: string | null;
  /**
   * Passed on unchanged to openUserPage; the card does not decide anything by it.
   */
  kolId?: number | string | null;
  /** The page the card is on: the author's page opens counted under it. */
  referrer: string;
  premium?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The row keeps 100 points free and the button takes 84 of them at the right edge, which leaves a
 * gap of 16. Widening the button means raising the row's paddingRight as well.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  // The view button lies in the 100 points kept free at the right end.
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 100 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { marginLeft: 16, width: '65%' },
  premiumName: { color: '@premium' },
  viewButton: {
    position: 'absolute',
    right: 0,
    width: 84,
    height: 32,
    borderRadius: 22,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '@textAndIcon',
    backgroundColor: '@primaryBackground',
  },
  premiumViewButton: { borderColor: '@premium', backgroundColor: '@premium' },
  viewLabel: { color: '@textAndIcon' },
  premiumViewLabel: { color: '@labelText' },
  description: { marginTop: 16 },
});

/**
 * Made once, outside the component, and spread into the button's props.
 */
const viewButtonId = setTestID('authorCardViewbtn');

/** The author's avatar, name and a button to their page, over the author's description. */
function AuthorCardBase({ id, name, description, imageUrl, kolId, referrer, premium = false, style, onLayout }: AuthorCardProps) {
  // Upper case depends on the language: in Turkish a small "i" becomes a dotted capital.
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const open = () => dispatch(openUserPage({ id, name, kolId }, referrer));
  return (
    <MaxWidthContainer style={[styles.card, style]} onLayout={onLayout} testID="authorCard">
      {/* The view button beside the row, not inside it: a button may not hold another. */}
      <ThemedComponents.View style={styles.line}>
        <Touchable style={styles.row} onPress={open} testID="authorCardRow">
          <Image source={{ uri: imageUrl }} defaultSource="@avatar" style={styles.avatar} />
          <Text.Body1 style={premium ? [styles.name, styles.premiumName] : styles.name} numberOfLines={2}>
            {name ?? ''}
          </Text.Body1>
        </Touchable>
        <Touchable style={premium ? [styles.viewButton, styles.premiumViewButton] : styles.viewButton} onPress={open} {...viewButtonId}>
          <Text.Body4 style={premium ? styles.premiumViewLabel : styles.viewLabel}>
            {Service.t('common:view').toLocaleUpperCase(locale)}
          </Text.Body4>
        </Touchable>
      </ThemedComponents.View>
      {description ? <Text.Body2 style={styles.description}>{description}</Text.Body2> : null}
    </MaxWidthContainer>
  );
}

/**
 * The comparison of props is shallow, so a parent that passes a new style object or onLayout
 * function each time still redraws the card.
 */
export const AuthorCard = memo(AuthorCardBase);
AuthorCard.displayName = 'AuthorCard';

export default AuthorCard;
