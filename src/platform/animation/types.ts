export interface LoopingAnimationProps {
  /** A Lottie animation (an asset module or its parsed JSON). */
  source: object;
  size: number;
  testID?: string;
}
