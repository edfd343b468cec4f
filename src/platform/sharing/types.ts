/** How a share ended: handed to the share sheet, copied for pasting (browsers without one), or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
