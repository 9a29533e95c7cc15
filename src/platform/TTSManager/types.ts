/** What `init` hands the speech module: the speech service's identity pool and endpoint, the lexicon, the voice. */
export interface TTSInitParams {
  cognitoPoolId: string;
  lexiconName: string;
  endpoint: string;
  voiceId: string;
}

export interface TTSSpeakParams {
  text: string;
  recipeID: number | string;
  /** 0-based step index. */
  stepIndex: number;
}

export interface TTSPlayParams {
  url: string;
  recipeID: number | string;
  stepIndex: number;
}

/** The host's read-aloud module: synthesised speech and recorded step audio. Nothing is answered. */
export interface TTSManagerModule {
  init(params: TTSInitParams): void;
  speak(params: TTSSpeakParams): void;
  playMp3(params: TTSPlayParams): void;
  cancel(): void;
  dispose(): void;
  deleteTTSCache(): void;
}
