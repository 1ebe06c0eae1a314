/**
 * Whether animations may run on the native driver. Phones have one; browsers do not, and an
 * animation that asks for it there prints a warning before it falls back to JavaScript.
 */
export const nativeAnimationDriver = true;
