// Route "Feedback": a free-text form whose text goes to the back end as grocery feedback. It waits
// for the send: it closes only once the text was taken, and keeps the text when the send failed (the
// error banner says so), so that the user can send it again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { LimitNote } from '@/components/Inputs/cleanedText';
import { ThemedTextInput } from '@/components/Inputs/ThemedTextInput';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { Button } from '@/components/uiKit/Button';
import { KeyboardAvoidingView } from '@/components/uiKit/KeyboardAvoidingView';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, H2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch } from '@/state/featureHooks';
import { sendFeedback } from '@/state/groceryFeedback';
import { StyleSheet } from '@/theme/themeService';

export const FEEDBACK_MAX_LENGTH = 2000;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  column: { alignItems: 'center', paddingVertical: 24, alignSelf: 'center', width: '100%' },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  input: { marginTop: 24, height: 140, width: '100%', borderRadius: 8, padding: 12, textAlignVertical: 'top', backgroundColor: '@inputAndLine' },
  submit: { marginTop: 24, width: '100%' },
});

export interface FeedbackFormProps {
  /** Resolves whether the text was sent. */
  submitFeedback: (text: string) => Promise<boolean>;
  goBack: () => void;
  /** Calls back once the page has opened (its transition over); gives the way to stop listening. */
  onOpened?: (listener: () => void) => () => void;
}

export function FeedbackForm({ submitFeedback, goBack, onOpened }: FeedbackFormProps) {
  useLocale();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const input = useRef<TextInput>(null);

  // The focus again once the page is in: what opened it (a popup) may take it back as it closes.
  useEffect(() => onOpened?.(() => input.current?.focus()), [onOpened]);

  const onFocus = useCallback(() => requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true })), []);
  const onBlur = useCallback(() => requestAnimationFrame(() => scroll.current?.scrollTo({ y: 0, animated: true })), []);

  const submit = useCallback(async () => {
    if (sending || text === '') return;
    setSending(true);
    const sent = await submitFeedback(text);
    if (sent) goBack();
    else setSending(false);
  }, [goBack, sending, submitFeedback, text]);

  const title = Service.t('walmart:feedback.title');
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView ref={scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="feedbackScreen">
        <MaxWidthContainer style={styles.column} withExtraMargin>
          <SvgIcon source={appIcons.feedback} size={48} fill="@textAndIcon" />
          <H2 style={styles.title} role="heading">
            {title}
          </H2>
          <Body2 style={styles.message}>{Service.t('walmart:feedback.message')}</Body2>
          <ThemedTextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            onFocus={onFocus}
            onBlur={onBlur}
            multiline
            autoFocus
            maxLength={FEEDBACK_MAX_LENGTH}
            editable={!sending}
            accessibilityLabel={title}
            testID="textInput"
          />
          <LimitNote length={text.length} maxLength={FEEDBACK_MAX_LENGTH} />
          <Button.Primary style={styles.submit} text={Service.t('common:submit')} disabled={text === '' || sending} loading={sending} onPress={() => void submit()} testID="submit" />
        </MaxWidthContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function FeedbackScreen({ navigation }: MainScreenProps<'Feedback'>) {
  const dispatch = useFeatureDispatch();
  const submitFeedback = useCallback((text: string) => dispatch(sendFeedback(text)), [dispatch]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onOpened = useCallback((listener: () => void) => navigation.addListener('transitionEnd', (event) => !event.data.closing && listener()), [navigation]);
  return <FeedbackForm submitFeedback={submitFeedback} goBack={goBack} onOpened={onOpened} />;
}

export default FeedbackScreen;
