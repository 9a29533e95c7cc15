// Read-aloud of step-by-step cooking: the bridge to the host's speech module. Every operation returns
// at once and reports nothing; the host speaks, plays and caches.
import { buildSettings, type EditionDeployment } from '@/config/buildSettings';
import TTSManager from '@/platform/TTSManager';

export const LEXICON_NAME = 'OvaroLexicon';

// The speech service's pool and endpoint are settings of the edition; never logged.
function speechService() {
  const edition = buildSettings.editions[buildSettings.edition as keyof typeof buildSettings.editions] as EditionDeployment | undefined;
  return edition?.speech ?? { poolId: '', endpoint: '' };
}

export const textToSpeech = {
  /** Readies the host for a run with the user's voice; each entry into step-by-step calls it again. */
  init(voiceId: string | null | undefined) {
    const { poolId, endpoint } = speechService();
    TTSManager.init({ cognitoPoolId: poolId, lexiconName: LEXICON_NAME, endpoint, voiceId: voiceId ?? '' });
  },
  speak(text: string, recipeID: number | string, stepIndex: number) {
    TTSManager.speak({ text, recipeID, stepIndex });
  },
  playMp3(url: string, recipeID: number | string, stepIndex: number) {
    TTSManager.playMp3({ url, recipeID, stepIndex });
  },
  cancel() {
    TTSManager.cancel();
  },
  dispose() {
    TTSManager.dispose();
  },
  deleteTTSCache() {
    TTSManager.deleteTTSCache();
  },
};

export default textToSpeech;
