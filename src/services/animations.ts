/** Phones have the native animation driver: animations run as they ask. */
export function prepareAnimations(): void {}
