/** Phones play animation data with their own native player: nothing to prepare. */
export function preparePlayer(): void {}
