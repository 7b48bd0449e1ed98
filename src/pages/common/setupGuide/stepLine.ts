/** A line of a step: plain words and bold ones, in order. */
export type StepLine = ReadonlyArray<{ text: string; isBold?: boolean }>;

export const plain = (text: string) => ({ text });
export const bold = (text: string) => ({ text, isBold: true });
