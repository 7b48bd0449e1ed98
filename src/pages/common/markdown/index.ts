export { Markdown } from './Markdown';
export type { MarkdownProps } from './MarkdownDocument';
export type { MarkdownStyles } from './markdownStyles';
