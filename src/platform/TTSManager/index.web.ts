// In a browser the page plays the host: the page's speech synthesis speaks, an audio element plays
// the recorded steps. The speech service's pool and endpoint have no use here.
import { logger } from '@/lib/logger';

import type { TTSManagerModule } from './types';

interface VoiceLike {
  name: string;
  voiceURI: string;
  default?: boolean;
}

interface SynthLike {
  speak(utterance: unknown): void;
  cancel(): void;
  getVoices(): VoiceLike[];
}

interface AudioLike {
  play(): Promise<void> | void;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

export interface WebSpeechDeps {
  synth(): SynthLike | undefined;
  utterance(text: string, voice: VoiceLike | undefined): unknown;
  audio(url: string): AudioLike;
}

export function createWebSpeech(deps: WebSpeechDeps): TTSManagerModule {
  let voiceId = '';
  let playing: AudioLike | undefined;

  const stopAudio = () => {
    if (!playing) return;
    playing.pause();
    // Frees the element's download.
    playing.removeAttribute('src');
    playing.load();
    playing = undefined;
  };

  const voiceFor = (synth: SynthLike) => {
    if (!voiceId) return undefined;
    return synth.getVoices().find((voice) => voice.voiceURI === voiceId || voice.name === voiceId);
  };

  return {
    init(params) {
      voiceId = params.voiceId ?? '';
    },
    speak({ text }) {
      const synth = deps.synth();
      if (!synth || !text) return;
      stopAudio();
      synth.speak(deps.utterance(text, voiceFor(synth)));
    },
    playMp3({ url }) {
      if (!url) return;
      // What plays is replaced, as the host module does.
      deps.synth()?.cancel();
      stopAudio();
      const audio = deps.audio(url);
      playing = audio;
      try {
        const started = audio.play();
        // A page that the user has not touched yet may refuse to play; the step goes on silently.
        if (started && typeof started.catch === 'function') {
          started.catch((error: unknown) => logger.warn('speech: the recording did not play', (error as Error)?.name));
        }
      } catch (error) {
        logger.warn('speech: the recording did not play', (error as Error)?.name);
      }
    },
    cancel() {
      deps.synth()?.cancel();
      stopAudio();
    },
    dispose() {
      deps.synth()?.cancel();
      stopAudio();
    },
    deleteTTSCache() {},
  };
}

const TTSManager = createWebSpeech({
  synth: () => (typeof globalThis.speechSynthesis === 'object' ? (globalThis.speechSynthesis as unknown as SynthLike) : undefined),
  utterance: (text, voice) => {
    const utterance = new SpeechSynthesisUtterance(text);
    if (voice) utterance.voice = voice as SpeechSynthesisVoice;
    return utterance;
  },
  audio: (url) => new Audio(url),
}) satisfies TTSManagerModule;

export default TTSManager;
