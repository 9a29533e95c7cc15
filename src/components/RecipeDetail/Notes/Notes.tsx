// The author's notes: a highlighted section whose text is cut at four lines behind READ MORE when
// it is longer. The first layout, drawn without a limit, decides once whether the toggle shows.
import { memo, useCallback, useMemo, useState } from 'react';

import { LightLinkButton } from '@/components/TextButtons/TextButtons';
import { Body2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

import { HtmlText } from '@/components/HtmlText/HtmlText';
import { lineCountProps } from '@/components/HtmlText/lineCount';
import { ThemedSectionWithThemeColor } from '../ThemedSectionWithThemeColor';

export const NOTE_LINES = 4;

export interface NotesProps {
  note?: string | null;
  html?: boolean;
  /** The recipe, reported as `referrerId` of a link tap. */
  id?: number | string;
  referrer?: string;
  referrerName?: string;
  /** Accepted; the section looks the same either way. */
  landscape?: boolean;
}

interface NoteContentProps {
  note: string;
  html: boolean;
  id?: number | string;
  referrer?: string;
  referrerName?: string;
  readMore: boolean;
  onFirstLayout: (lines: number) => void;
}

const styles = StyleSheet.create({
  text: { color: '@lightColor' },
  toggle: { alignSelf: 'flex-end', marginTop: 8 },
});

function NoteContent({ note, html, id, referrer, referrerName, readMore, onFirstLayout }: NoteContentProps) {
  const theme = useTheme();
  // Unset until the first layout, four from then on.
  const [limit, setLimit] = useState<number | undefined>(undefined);
  const measured = limit !== undefined;
  const lineHeight = Number(theme.parse('@lineHeightBody2'));
  const layoutProps = useMemo(
    () =>
      measured
        ? {}
        : lineCountProps(lineHeight, (lines) => {
            setLimit(NOTE_LINES);
            onFirstLayout(lines);
          }),
    [measured, lineHeight, onFirstLayout],
  );
  const numberOfLines = readMore ? undefined : limit;
  return html ? (
    <HtmlText
      html={note}
      color="@lightColor"
      referrerId={id}
      referrer={referrer}
      referrerName={referrerName}
      numberOfLines={numberOfLines}
      testID="noteText"
      {...layoutProps}
    />
  ) : (
    <Body2 key={`p-${numberOfLines ?? 0}`} style={styles.text} numberOfLines={numberOfLines} testID="noteText" {...layoutProps}>
      {note}
    </Body2>
  );
}

function NotesBase({ note, html = false, id, referrer, referrerName }: NotesProps) {
  useLocale();
  const [needReadMore, setNeedReadMore] = useState(false);
  const [readMore, setReadMore] = useState(false);
  const onFirstLayout = useCallback((lines: number) => setNeedReadMore(lines > NOTE_LINES), []);
  return (
    <ThemedSectionWithThemeColor highlight highlightColor="@lightBackground" title={Service.t('recipe:notes')} testID="notes">
      <NoteContent
        note={note ?? ''}
        html={html}
        id={id}
        referrer={referrer}
        referrerName={referrerName}
        readMore={readMore}
        onFirstLayout={onFirstLayout}
      />
      {needReadMore ? (
        <ThemedComponents.View style={styles.toggle}>
          <LightLinkButton onPress={() => setReadMore((value) => !value)} testID="toggle-read-more">
            {Service.t(readMore ? 'recipe:showLess' : 'recipe:readMore')}
          </LightLinkButton>
        </ThemedComponents.View>
      ) : null}
    </ThemedSectionWithThemeColor>
  );
}

export const Notes = memo(NotesBase);
Notes.displayName = 'Notes';

export default Notes;
