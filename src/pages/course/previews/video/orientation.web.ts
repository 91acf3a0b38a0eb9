// A browser page cannot turn the device: full screen is drawn turned instead (fullScreenTurn.web).

export function lockPortrait(): void {}

export function lockLandscape(): void {}

export function unlockOrientation(): void {}
