/** The part of the screen that the on-screen keyboard covers, as it changes. */
export interface KeyboardFrameModule {
  /** Calls the listener with the keyboard's height in points at each change of its frame (0 when it is down); gives the way to stop. */
  subscribe(listener: (height: number) => void): () => void;
}
