// On the phone the native Lottie views need nothing before the first animation.
export function prepareAnimationEngine(): void {}
