// Read-aloud's bridge and the host layers behind it: the parameter records, as maps on iOS and as
// JSON texts on Android, and the browser's own speech.
import { Platform } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { fakeTTSManager } from '@/platform/TTSManager/fake';
import { createWebSpeech } from '@/platform/TTSManager/index.web';

import { LEXICON_NAME, textToSpeech } from './textToSpeech';

// The factory requires the fake itself because hoisting puts this call before the imports. The
// bridge and this test then share one recorder.
jest.mock('@/platform/TTSManager', () => require('@/platform/TTSManager/fake'));

// Calls pile up in the shared recorder, so it is emptied before each test; the full-list
// comparison below depends on that.
beforeEach(() => fakeTTSManager.reset());

test('init hands over the edition’s speech pool and endpoint, the lexicon and the voice; the others their records', () => {
  // The expected values come from the same build settings the bridge uses, so the test holds for
  // whichever edition is configured.
  const speech = buildSettings.editions[buildSettings.edition as 'quenby']!.speech;
  expect(speech.poolId).toMatch(/^[a-z]{2}-[a-z]+-\d:[0-9a-f-]{36}$/);
  textToSpeech.init('Joanna');
  // An absent voice must reach the host as an empty text, not as undefined, as the second `init`
  // record shows.
  textToSpeech.init(undefined);
  textToSpeech.speak('Warm the oil', 113, 1);
  textToSpeech.playMp3('https://media.example/step.mp3', 113, 0);
  textToSpeech.cancel();
  textToSpeech.dispose();
  textToSpeech.deleteTTSCache();
  // Each call is flattened to its method name and arguments, so the comparison covers order, count
  // and field names at once. `speak('Warm the oil', 113, 1)` must appear as one record with
  // `recipeID` 113 and `stepIndex` 1.
  expect(fakeTTSManager.calls.map(({ method, args }) => [method, ...args])).toEqual([
    ['init', { cognitoPoolId: speech.poolId, lexiconName: LEXICON_NAME, endpoint: speech.endpoint, voiceId: 'Joanna' }],
    ['init', { cognitoPoolId: speech.poolId, lexiconName: 'OvaroLexicon', endpoint: speech.endpoint, voiceId: '' }],
    ['speak', { text: 'Warm the oil', recipeID: 113, stepIndex: 1 }],
    ['playMp3', { url: 'https://media.example/step.mp3', recipeID: 113, stepIndex: 0 }],
    ['cancel'],
    ['dispose'],
    ['deleteTTSCache'],
  ]);
});

// The host module as this test project's platform resolves it: iOS takes maps, Android JSON texts.
const hostForms: Record<string, (params: unknown) => unknown> = { ios: (params) => params, android: (params) => JSON.stringify(params) };

test(`on ${Platform.OS} every record reaches the host module in its form, with the field names as they stand`, () => {
  // On iOS the record is compared as an object; on Android as a JSON text, where the order of the
  // fields counts too.
  const form = hostForms[Platform.OS]!;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    const host = { init: jest.fn(), speak: jest.fn(), playMp3: jest.fn(), cancel: jest.fn(), dispose: jest.fn(), deleteTTSCache: jest.fn() };
    // The host object is installed before the bridge module is required, on the `react-native`
    // copy of the same isolated registry.
    (rn.NativeModules as Record<string, unknown>).TTSManager = host;
    try {
      // `requireActual` passes by the fake registered at the top of the file and loads the real
      // host layer.
      const module = jest.requireActual('./TTSManager').default as typeof import('./TTSManager/index').default;
      module.speak({ text: 'Boil', recipeID: 113, stepIndex: 0 });
      module.playMp3({ url: 'u.mp3', recipeID: 113, stepIndex: 1 });
      module.cancel();
      expect(host.speak).toHaveBeenCalledWith(form({ text: 'Boil', recipeID: 113, stepIndex: 0 }));
      expect(host.playMp3).toHaveBeenCalledWith(form({ url: 'u.mp3', recipeID: 113, stepIndex: 1 }));
      // `cancel` takes no record, so on either platform it must arrive without arguments.
      expect(host.cancel).toHaveBeenCalledWith();
    } finally {
      delete (rn.NativeModules as Record<string, unknown>).TTSManager;
    }
  });
});

describe('the browser speech', () => {
  // Builds the speech over a hand-made browser in which synthesizer and recordings write to one
  // log, so their relative order can be checked. `removeAttribute` and `load` do nothing and leave
  // no entry, so the log does not show whether they were called.
  function browser(voices = [{ name: 'Anna', voiceURI: 'de-anna' }, { name: 'Sam', voiceURI: 'en-sam', default: true }]) {
    const log: string[] = [];
    const speech = createWebSpeech({
      synth: () => ({ speak: (utterance) => void log.push(`speak:${JSON.stringify(utterance)}`), cancel: () => void log.push('synth.cancel'), getVoices: () => voices }),
      // Writes `default` when no voice is handed over, which makes an unmatched voice visible in
      // the log.
      utterance: (text, voice) => ({ text, voice: voice?.name ?? 'default' }),
      audio: (url) => ({
        play: () => void log.push(`play:${url}`),
        pause: () => void log.push(`pause:${url}`),
        removeAttribute: () => undefined,
        load: () => undefined,
      }),
    });
    return { speech, log };
  }

  test("speaks with the user's voice by id or name, else the default one", () => {
    const { speech, log } = browser();
    // Matches Anna by her `voiceURI`; her name differs from this id.
    speech.init({ cognitoPoolId: '', lexiconName: LEXICON_NAME, endpoint: '', voiceId: 'de-anna' });
    speech.speak({ text: 'Eins', recipeID: 1, stepIndex: 0 });
    // No voice has this id or name, so none is passed on and the utterance is logged with
    // `default`, not with Sam, although he is flagged as the default.
    speech.init({ cognitoPoolId: '', lexiconName: LEXICON_NAME, endpoint: '', voiceId: 'Nobody' });
    speech.speak({ text: 'Two', recipeID: 1, stepIndex: 1 });
    expect(log).toEqual(['speak:{"text":"Eins","voice":"Anna"}', 'speak:{"text":"Two","voice":"default"}']);
  });

  // Each `playMp3` first silences the synthesizer, then pauses the recording before it, if there
  // is one. So `a.mp3` is paused before `b.mp3` plays. `cancel` pauses `b.mp3` and lets go of it,
  // which is why `dispose` adds only a last `synth.cancel`: eight entries in all.
  test('a recording replaces what plays; cancel and dispose stop speech and the recording', () => {
    const { speech, log } = browser();
    speech.playMp3({ url: 'a.mp3', recipeID: 1, stepIndex: 0 });
    speech.playMp3({ url: 'b.mp3', recipeID: 1, stepIndex: 1 });
    speech.cancel();
    speech.dispose();
    expect(log).toEqual(['synth.cancel', 'play:a.mp3', 'synth.cancel', 'pause:a.mp3', 'play:b.mp3', 'synth.cancel', 'pause:b.mp3', 'synth.cancel']);
  });
});
