/** A line of a step: plain words and bold ones, in order. */
export type StepLine = ReadonlyArray<{ text: string; isBold?: boolean }>;

export const plain = (text: string) => ({ text });
export const bold = (text: string) => ({ text, isBold: true });

/** The line's words as one sentence, as a screen reader or a search reads them. */
export const wordsOf = (line: StepLine): string => line.map((part) => part.text).join('');
