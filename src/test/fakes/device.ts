let notch = false;

/** What the app asks; tests answer through `setHasNotch`. */
export function hasNotch(): boolean {
  return notch;
}

export function setHasNotch(value: boolean): void {
  notch = value;
}
