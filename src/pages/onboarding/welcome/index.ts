export { WelcomeScreenWrapper } from './WelcomeScreenWrapper';
