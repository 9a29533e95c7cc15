/** Short system messages: two durations and three positions, as the platform's toast has them. */
export interface ToastModule {
  readonly SHORT: number;
  readonly LONG: number;
  readonly TOP: number;
  readonly BOTTOM: number;
  readonly CENTER: number;
  show(message: string, duration: number): void;
  showWithGravity(message: string, duration: number, gravity: number): void;
}
