// The author line of a recipe or content item: "by" and the author (or, for a recipe taken from
// the web, the source's site), with the date for content; a changed copy adds who changed it.
import Touchable from '@/components/uiKit/Touchable';
import * as Text from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { formatDate } from '@/platform/localization/dateUtils';
import { Service, useLocale } from '@/platform/localization';
import { getHostnameForURLString } from '@/lib/formValidators';
import { useAppDispatch } from '@/state/hooks';
import { openUserPage } from '@/state/openUser';

export interface AuthorLabelProps {
  id?: number | string | null;
  fullName?: string | null;
  kolId?: number | string | null;
  /** A server date. */
  time?: string | null;
  referrer?: string;
  /** Address of the recipe's source, for external and cloned recipes. */
  url?: string | null;
  isExternal?: boolean;
  isCloned?: boolean;
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' },
  by: { color: '@lightColor', marginRight: 6 },
  name: { color: '@secondaryLightColor' },
});

const withDate = (text: string, date: string | undefined) => (date ? `${text} • ${date}` : text);

export function AuthorLabel({ id, fullName, kolId, time, referrer, url, isExternal = false, isCloned = false }: AuthorLabelProps) {
  useLocale();
  const dispatch = useAppDispatch();
  const fromSource = isExternal || isCloned;
  const name = fullName ?? '';
  const date = time ? formatDate(time, 'dateLong') : undefined;
  const firstName = fromSource ? getHostnameForURLString(url ?? '') : name;
  const onPress = fromSource ? undefined : () => dispatch(openUserPage({ id, name, kolId }, referrer ?? ''));

  return (
    <Touchable style={styles.box} onPress={onPress} disabled={fromSource} testID="authorLabel" accessibilityRole={fromSource ? 'text' : 'link'}>
      <ThemedComponents.View style={styles.line}>
        <Text.Body3 style={styles.by}>{Service.t('recipe:by')}</Text.Body3>
        <Text.Caption style={styles.name}>{withDate(firstName, isCloned ? undefined : date)}</Text.Caption>
      </ThemedComponents.View>
      {isCloned ? (
        <ThemedComponents.View style={styles.line}>
          <Text.Body3 style={styles.by}>{Service.t('recipe:modifiedBy')}</Text.Body3>
          <Text.Caption style={styles.name}>{withDate(name, date)}</Text.Caption>
        </ThemedComponents.View>
      ) : null}
    </Touchable>
  );
}

export default AuthorLabel;
