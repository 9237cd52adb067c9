/** What the bench drives: one player's animation, moved frame by frame. */
export interface PlayedAnimation {
  showFrame(frame: number): void;
  destroy(): void;
}

export type Play = (container: HTMLElement, data: unknown) => PlayedAnimation;
