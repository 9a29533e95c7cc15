import type { TranslationGroup } from '../types';

// Step-by-step cooking, timers and the closing rating page.
export default {
  exitTitle: 'Are you sure you want to exit step-by-step mode?',
  stepIndicator: 'Step {{stepIndex}} of {{total}}',
  techniqueTitle: 'Learn a skill',
  audio: 'Audio',
  muteAudio: 'Sound off',
  rate: {
    header: 'Rate & Review',
    title: 'Tried this recipe?',
    subtitle: 'Let us know what you think about the {{name}}.',
    tapToRate: 'Tap to rate',
    commentPlaceholder: 'Share how it went, or a tip for others',
    postMessage: 'Thank you for submitting!',
  },
  previousStep: 'Previous step',
  nextStep: 'Next step',
  startTimer: 'Start Timer',
  timer: 'Timer',
  stopTimer: 'Stop timer?',
  step: 'Step {{index}}',
  activeTimers: 'Active Timers',
  timersSubTitle: 'Tap timer to edit.',
  timerDoneSubTitle: 'Your timer is done for step {{step}}',
  goToStep: 'GO TO STEP',
  timersTutorial: 'Find all your active timers here!',
  exitWhenTimerRunning: 'A timer is still going, would you like to cancel all timers and finish this recipe?',
} satisfies TranslationGroup;
