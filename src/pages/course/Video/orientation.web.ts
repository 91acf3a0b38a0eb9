// A browser page cannot turn the device: full screen is drawn turned instead (FullScreenFrame.web).

export function lockPortrait(): void {}

export function lockLandscape(): void {}
