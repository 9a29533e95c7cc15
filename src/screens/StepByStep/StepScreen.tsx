// The route screen of step-by-step cooking: the route's numbers as parameters, the header in portrait
// only, the confirmation before every way out (the close button, the landscape exit, the back
// button of the phone or the browser) and the release of speech at the end.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { useOrientation } from '@/components/layout/useOrientation';
import { showExitAlert } from '@/components/StepByStep/exitAlert';
import { exitGate } from '@/components/StepByStep/exitGate';
import { ExitButton } from '@/components/StepByStep/ExitButton';
import { SimpleSteps } from '@/components/StepByStep/SimpleSteps';
import { useConfirmExit } from '@/components/StepByStep/stepHeader';
import { stopEventPayload } from '@/components/StepByStep/stepPager';
import analytics, { EventName } from '@/platform/analytics';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useRecipeRecord } from '@/screens/Recipe/useRecipeRecord';
import { textToSpeech } from '@/platform/textToSpeech';
import { isSessionStarted } from '@/state/oven';
import { hasRunningTimer } from '@/state/stepByStep';
import { StyleSheet } from '@/theme/themeService';
import { useFeatureStore } from '@/state/featureHooks';

export type StepScreenProps = MainScreenProps<'step_by_step'>;

type StepRoute = Partial<StepScreenProps['route']['params']>;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/** A link's id is text: a whole number is read as one. */
function recipeIdOf(id: unknown): number {
  return typeof id === 'number' ? id : Number.parseInt(String(id ?? ''), 10);
}

export function StepScreen({ navigation, route }: StepScreenProps) {
  const params: StepRoute = route.params ?? {};
  const id = recipeIdOf(params.id);
  useRecipeRecord(id);
  const { portrait } = useOrientation();
  const store = useFeatureStore();
  const paramsRef = useRef(params);
  // The step the route held when the screen opened (a reload keeps it in the address).
  const [initialStep] = useState(params.stepIndex);
  useLayoutEffect(() => {
    paramsRef.current = route.params ?? {};
  });

  useEffect(() => {
    navigation.setOptions({ headerShown: portrait });
  }, [navigation, portrait]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const confirmExit = useConfirmExit(id, goBack);

  // Every other removal asks first; a confirmed one goes on with the same action.
  useEffect(() => {
    let confirmed = false;
    const off = navigation.addListener('beforeRemove', (event) => {
      if (confirmed || exitGate.take(id)) return;
      event.preventDefault();
      const state = store.getState();
      store.dispatch(showExitAlert(
        () => {
          textToSpeech.dispose();
          confirmed = true;
          navigation.dispatch(event.data.action);
        },
        isSessionStarted(state),
        hasRunningTimer(state),
      ));
    });
    return () => {
      off();
      exitGate.clear(id);
    };
  }, [id, navigation, store]);

  useEffect(() => () => textToSpeech.dispose(), []);

  const setStepIndex = useCallback((stepIndex: number, total: number) => navigation.setParams({ stepIndex, total }), [navigation]);
  const recordStartTime = useCallback((startTime: number) => navigation.setParams({ startTime }), [navigation]);
  const sendBackEvent = useCallback(() => {
    const { startTime, stepIndex } = paramsRef.current;
    const payload = stopEventPayload(id, startTime, stepIndex, Date.now());
    if (payload) analytics.sendEvent(EventName.STOP_STEP_BY_STEP, { ...payload });
  }, [id]);
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);

  if (!Number.isFinite(id)) return null;
  return (
    <View style={[styles.screen, { marginTop: portrait ? 0 : getStatusBarHeight() }]} testID="stepScreen">
      <SimpleSteps
        id={id}
        setStepIndex={setStepIndex}
        recordStartTime={recordStartTime}
        sendBackEvent={sendBackEvent}
        onFocus={onFocus}
        onBlur={onBlur}
        portrait={portrait}
        close={goBack}
        initialStep={initialStep}
      />
      {portrait ? null : <ExitButton onPress={confirmExit} />}
    </View>
  );
}

export default StepScreen;
