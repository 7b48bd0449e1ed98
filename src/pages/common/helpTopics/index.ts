export { HelpTopics } from './HelpTopics';
export type { HelpSiteLine, HelpTopic, HelpTopicsProps } from './HelpTopics';
