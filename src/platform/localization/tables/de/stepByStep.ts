/*
 * German texts for guided cooking: moving between steps, running timers, leaving the mode and
 * rating the recipe afterwards.
 */
import type enStepByStep from '../en/stepByStep';
import type { PartialTranslation } from '../types';

/**
 * Placeholder names differ between similar texts: stepIndicator takes stepIndex and total, step
 * takes index, and timerDoneSubTitle takes step. With stepIndex 2 and total 5, stepIndicator reads
 * "Schritt 2 von 5". A renamed placeholder would no longer match the value passed for it.
 */
export default {
  exitTitle: 'Möchtest du den Schritt-für-Schritt-Modus wirklich verlassen?',
  stepIndicator: 'Schritt {{stepIndex}} von {{total}}',
  techniqueTitle: 'Lerne eine Technik',
  audio: 'Audio',
  muteAudio: 'Ton aus',
  rate: {
    header: 'Bewerten & Rezensieren',
    title: 'Hast du dieses Rezept ausprobiert?',
    subtitle: 'Sag uns, wie dir {{name}} gefallen hat.',
    tapToRate: 'Zum Bewerten tippen',
    commentPlaceholder: 'Erzähl, wie es geworden ist, oder teile einen Tipp',
    postMessage: 'Danke für deine Bewertung!',
  },
  previousStep: 'Vorheriger Schritt',
  nextStep: 'Nächster Schritt',
  startTimer: 'Timer starten',
  timer: 'Timer',
  stopTimer: 'Timer stoppen?',
  step: 'Schritt {{index}}',
  activeTimers: 'Laufende Timer',
  timersSubTitle: 'Tippe auf einen Timer, um ihn zu bearbeiten.',
  timerDoneSubTitle: 'Dein Timer für Schritt {{step}} ist abgelaufen',
  goToStep: 'ZUM SCHRITT',
  timersTutorial: 'Hier findest du alle laufenden Timer!',
  exitWhenTimerRunning: 'Ein Timer läuft noch. Möchtest du alle Timer abbrechen und das Rezept beenden?',
} satisfies PartialTranslation<typeof enStepByStep>;
